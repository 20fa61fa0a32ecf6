import type { VisibleCard } from '@/ui/component/act_history/HistoryRules';

/** The strip has arrows unless it holds one, three or four searchees. */
export function withButton(count: number): boolean {
  return !(count === 1 || count === 3 || count === 4);
}

/**
 * The member strip's arrows, from the items in view that the strip reports (edges as fractions
 * of its width); the strip holds the searchees and the add slot after them.
 */
export class StripArrows {
  firstVisibleIndex = 0;
  left = false;
  right = false;

  /** Takes the items in view for `count` searchees; true when an arrow changed. */
  onItemPositions(positions: readonly VisibleCard[], count: number): boolean {
    const first = this.firstVisible(positions);
    const start = positions[0];
    const end = positions[positions.length - 1];
    if (first === undefined || start === undefined || end === undefined) return false;
    this.firstVisibleIndex = first.index;
    const left = !(this.firstVisibleIndex === 0 && start.itemLeadingEdge >= -0.1);
    const inView = positions.filter((p) => p.itemLeadingEdge < 1);
    const last = inView.reduce((a, b) => (b.itemLeadingEdge > a.itemLeadingEdge ? b : a), inView[0] ?? start);
    const right = !(last.index >= count && end.itemLeadingEdge <= 0.7);
    const changed = left !== this.left || right !== this.right;
    this.left = left;
    this.right = right;
    return changed;
  }

  /** The item the right arrow scrolls to the strip's start. */
  rightScrollTarget(): number {
    return this.firstVisibleIndex + 1;
  }

  /** The item the left arrow scrolls to: the one before a fully shown first item, else that item. */
  leftScrollTarget(positions: readonly VisibleCard[]): number {
    const first = this.firstVisible(positions);
    if (first === undefined) return this.firstVisibleIndex;
    this.firstVisibleIndex = first.index;
    return first.itemLeadingEdge >= -0.02 ? Math.max(0, first.index - 1) : first.index;
  }

  private firstVisible(positions: readonly VisibleCard[]): VisibleCard | undefined {
    const shown = positions.filter((p) => p.itemTrailingEdge > 0);
    return shown.reduce<VisibleCard | undefined>(
      (a, b) => (a === undefined || b.itemTrailingEdge < a.itemTrailingEdge ? b : a),
      shown[0] ?? positions[0],
    );
  }
}
