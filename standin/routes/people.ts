import type { RouteDefinition } from '../Route';
import { invitations } from './invitations';
import { pairings } from './pairings';
import { positionHistories } from './positionHistories';
import { searchees } from './searchees';

/**
 * The people endpoints: account overview, invitations, pairings, profiles, searchee detail and
 * position histories. Order matters where paths share a shape: the histories come before the
 * searchee detail ("/api/v1/searcher/searchees/positions" fits "/api/v1/:role/searchees/:id").
 */
export const people: readonly RouteDefinition[] = [...positionHistories, ...pairings, ...invitations, ...searchees];
