import { ContractDescriptionPage, HAVE_CONTRACT } from '@/ui/st/contract_description/ContractDescriptionPage';

/** St-31-1: the welcome of an account with the searcher function. */
export function HaveContractDescriptionScreen() {
  return <ContractDescriptionPage variant={HAVE_CONTRACT} />;
}
