const metersPerMile = 1609.344;

export const AppDistanceFormatters = {
  /** Miles with one decimal and no unit; callers add "mi". */
  formatMetersToMilesString(meters: number): string {
    return (Math.round((meters / metersPerMile) * 10) / 10).toFixed(1);
  },
} as const;
