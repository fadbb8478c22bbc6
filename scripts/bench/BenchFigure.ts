/** One benchmark result: the project's figure against its reference, and the goal it must meet. */
export interface BenchFigure {
  readonly name: string;
  readonly unit: string;
  readonly project?: number;
  readonly reference?: number;
  /** `ratio`: project / reference at most `atMost`; `value`: the project's figure at most that. */
  readonly goal?: { readonly of: 'ratio' | 'value'; readonly atMost: number };
  /** Why it could not be measured; such a figure fails. */
  readonly failure?: string;
}

export function ratioOf(figure: BenchFigure): number | undefined {
  const { project, reference } = figure;
  return project === undefined || reference === undefined || reference === 0
    ? undefined
    : project / reference;
}

/** Met, not met, or undefined for a figure that is only listed. */
export function isMet(figure: BenchFigure): boolean | undefined {
  if (figure.failure) return false;
  if (!figure.goal) return undefined;
  const measured = figure.goal.of === 'ratio' ? ratioOf(figure) : figure.project;
  return measured !== undefined && measured <= figure.goal.atMost;
}

const cell = (value: number | undefined, digits = 1): string =>
  value === undefined ? '-' : value.toFixed(digits);

function goalText(figure: BenchFigure): string {
  if (figure.failure) return `FAILED: ${figure.failure}`;
  if (!figure.goal) return '';
  const what = figure.goal.of === 'ratio' ? 'ratio' : figure.unit;
  return `${what} ≤ ${figure.goal.atMost}: ${isMet(figure) ? 'met' : 'NOT met'}`;
}

export function printFigures(figures: readonly BenchFigure[]): void {
  const widths = [52, 10, 10, 7];
  const line = (cells: readonly string[]) =>
    cells
      .map((text, i) => (i === 0 ? text.padEnd(widths[0]) : text.padStart(widths[i] ?? 0)))
      .join(' ');
  console.log(line(['benchmark', 'project', 'reference', 'ratio', ' goal']));
  for (const figure of figures) {
    console.log(
      line([
        `${figure.name} (${figure.unit})`,
        cell(figure.project),
        cell(figure.reference),
        cell(ratioOf(figure), 2),
        ` ${goalText(figure)}`,
      ]),
    );
  }
}
