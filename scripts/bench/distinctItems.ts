import { distinctByKey } from '#/presentation/common/ui/lists/listItemKey';

const COUNT = 10_000;
export const DISTINCT_ITEMS_GOAL = 3;

export interface DistinctItemsResult {
  readonly project: number;
  readonly reference: number;
}

interface Message {
  readonly id: string;
  readonly text: string;
}

function timeOf(run: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

/**
 * The paged list's de-duplication of 10,000 rows keyed by id (one in twenty repeated, as pages
 * that overlap repeat rows) against a plain pass over the ids with a `Set`.
 */
export function benchDistinctItems(): DistinctItemsResult {
  const items: Message[] = Array.from({ length: COUNT }, (_, i) => ({
    id: `message-${i % (COUNT - COUNT / 20)}`,
    text: `text ${i}`,
  }));
  const byId = (message: Message): string => message.id;
  const project = (): unknown => distinctByKey(items, byId);
  const reference = (): unknown => {
    const seen = new Set<string>();
    const kept: Message[] = [];
    for (const message of items) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      kept.push(message);
    }
    return kept;
  };
  if (distinctByKey(items, byId).length !== COUNT - COUNT / 20) {
    throw new Error('the de-duplication kept the wrong number of rows');
  }
  for (let i = 0; i < 50; i++) {
    project();
    reference();
  }
  // Alternating rounds, so that drift falls on both alike.
  const projectRuns: number[] = [];
  const referenceRuns: number[] = [];
  for (let i = 0; i < 5; i++) {
    referenceRuns.push(timeOf(reference, 100));
    projectRuns.push(timeOf(project, 100));
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { project: median(projectRuns), reference: median(referenceRuns) };
}
