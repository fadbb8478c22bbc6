/** One rule of a map style in the Google map-style JSON format. */
interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers?: readonly Record<string, string | number>[];
}

/** The colours a base map of land, water and country borders needs. */
export interface MapStyleColours {
  readonly water: string;
  readonly land: string;
  readonly borders: string;
}

const DEFAULTS: MapStyleColours = { water: '#aadaff', land: '#f2f2f2', borders: '#9e9e9e' };

function colourOf(
  rules: readonly MapStyleRule[],
  featureTypes: readonly string[],
  elementTypes: readonly (string | undefined)[],
): string | undefined {
  // Later rules override earlier ones, as in the map SDK.
  for (const rule of [...rules].reverse()) {
    if (!featureTypes.includes(rule.featureType ?? 'all')) continue;
    if (!elementTypes.includes(rule.elementType)) continue;
    const colour = rule.stylers?.find((styler) => typeof styler.color === 'string')?.color;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}

/** Reads the base map's colours from a Google-format style; missing ones keep map defaults. */
export function mapStyleColours(styleJson: string): MapStyleColours {
  const parsed: unknown = JSON.parse(styleJson);
  const rules = Array.isArray(parsed) ? (parsed as MapStyleRule[]) : [];
  const geometry = [undefined, 'geometry', 'geometry.fill'];
  return {
    water: colourOf(rules, ['water'], geometry) ?? DEFAULTS.water,
    land:
      colourOf(rules, ['landscape', 'landscape.natural'], geometry) ??
      colourOf(rules, ['all'], geometry) ??
      DEFAULTS.land,
    borders:
      colourOf(
        rules,
        ['administrative.country', 'administrative'],
        [undefined, 'geometry', 'geometry.stroke'],
      ) ?? DEFAULTS.borders,
  };
}
