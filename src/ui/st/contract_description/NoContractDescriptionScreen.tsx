import { ContractDescriptionPage, NO_CONTRACT } from '@/ui/st/contract_description/ContractDescriptionPage';

/** St-31-2: the welcome of an account that can only be watched over. */
export function NoContractDescriptionScreen() {
  return <ContractDescriptionPage variant={NO_CONTRACT} />;
}
