// A small gazetteer around London for the places stand-in and the demo pins.

export interface GazetteerPlace {
  /**
   * Has to be unique in the list, since placeById stops at the first match and a repeated id would
   * hide the later place.
   */
  readonly placeId: string;
  readonly name: string;
  /** Street-level text, as a nearby search gives it. */
  readonly vicinity: string;
  /**
   * Both coordinates are in degrees, with west of Greenwich negative, which is the form
   * distanceMetres takes.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * City entries carry their country in vicinity as well, e.g. "Paris, France"; venues hold a
   * street-level text there.
   */
  readonly kind: 'venue' | 'city';
  /** Country for cities, e.g. "UK". */
  readonly country: string;
  /**
   * The specific type comes first, followed by the general ones.
   */
  readonly types: readonly string[];
}

/**
 * Fills in what the venues share: the country is fixed to UK and two general types follow the
 * given one. The slug "hyde-park" with type "park" gives the id "ChIJkivo-hyde-park" and the types
 * park, point_of_interest and establishment.
 */
const venue = (
  slug: string,
  name: string,
  vicinity: string,
  lat: number,
  lng: number,
  type: string,
): GazetteerPlace => ({
  placeId: `ChIJkivo-${slug}`,
  name,
  vicinity,
  lat,
  lng,
  kind: 'venue',
  country: 'UK',
  types: [type, 'point_of_interest', 'establishment'],
});

/**
 * The extra "city-" in the id keeps a city apart from a venue with the same slug. The vicinity is
 * put together from name and country, so it needs no argument.
 */
const city = (
  slug: string,
  name: string,
  country: string,
  lat: number,
  lng: number,
): GazetteerPlace => ({
  placeId: `ChIJkivo-city-${slug}`,
  name,
  vicinity: `${name}, ${country}`,
  lat,
  lng,
  kind: 'city',
  country,
  types: ['locality', 'political'],
});

/**
 * One shared list for every importer, read-only to TypeScript. When adding a place, pick an unused
 * slug and give latitude before longitude; swapped values would still compile, as both are
 * numbers.
 */
export const gazetteer: readonly GazetteerPlace[] = [
  venue('hyde-park', 'Hyde Park', 'London W2 2UH', 51.5073, -0.1657, 'park'),
  venue('regents-park', "Regent's Park", 'Chester Rd, London NW1 4NR', 51.5313, -0.157, 'park'),
  venue('victoria-park', 'Victoria Park', 'Grove Rd, London E3 5TB', 51.5362, -0.0388, 'park'),
  venue('battersea-park', 'Battersea Park', 'London SW11 4NJ', 51.4791, -0.1566, 'park'),
  venue('greenwich-park', 'Greenwich Park', 'London SE10 8QY', 51.4769, -0.0005, 'park'),
  venue('hampstead-heath', 'Hampstead Heath', 'London NW3 1TH', 51.5608, -0.1657, 'park'),
  venue(
    'clapham-common',
    'Clapham Common',
    'Windmill Dr, London SW4 9DE',
    51.4618,
    -0.1384,
    'park',
  ),
  venue(
    'primrose-hill',
    'Primrose Hill',
    'Prince Albert Rd, London NW1 4NR',
    51.5394,
    -0.1608,
    'park',
  ),
  venue(
    'finsbury-park',
    'Finsbury Park',
    'Seven Sisters Rd, London N4 2NQ',
    51.5641,
    -0.1065,
    'park',
  ),
  venue('tate-modern', 'Tate Modern', 'Bankside, London SE1 9TG', 51.5076, -0.0994, 'museum'),
  venue(
    'british-museum',
    'British Museum',
    'Great Russell St, London WC1B 3DG',
    51.5194,
    -0.127,
    'museum',
  ),
  venue(
    'borough-market',
    'Borough Market',
    '8 Southwark St, London SE1 1TL',
    51.5055,
    -0.091,
    'food',
  ),
  venue('covent-garden', 'Covent Garden', 'London WC2E 8RF', 51.5117, -0.124, 'tourist_attraction'),
  venue(
    'camden-market',
    'Camden Market',
    'Camden Lock Pl, London NW1 8AF',
    51.5414,
    -0.146,
    'food',
  ),
  venue(
    'granary-square',
    'Granary Square',
    "King's Cross, London N1C 4AA",
    51.5357,
    -0.1256,
    'tourist_attraction',
  ),
  venue(
    'boxpark',
    'Boxpark Shoreditch',
    '2-10 Bethnal Green Rd, London E1 6GY',
    51.5233,
    -0.076,
    'food',
  ),
  venue(
    'southbank',
    'Southbank Centre',
    'Belvedere Rd, London SE1 8XX',
    51.506,
    -0.1165,
    'tourist_attraction',
  ),
  venue('soho-square', 'Soho Square', 'London W1D 3QP', 51.5155, -0.132, 'park'),
  venue(
    'london-fields-lido',
    'London Fields Lido',
    'London Fields Westside, London E8 3EU',
    51.5416,
    -0.0612,
    'gym',
  ),
  venue(
    'brixton-village',
    'Brixton Village',
    'Coldharbour Ln, London SW9 8PS',
    51.4622,
    -0.1121,
    'food',
  ),
  venue(
    'westway-climbing',
    'Westway Climbing Centre',
    '1 Crowthorne Rd, London W10 6RP',
    51.5183,
    -0.2178,
    'gym',
  ),
  venue(
    'the-coffee-works',
    'The Coffee Works',
    '12 Exmouth Market, London EC1R 4QE',
    51.5262,
    -0.1096,
    'cafe',
  ),
  city('london', 'London', 'UK', 51.5072, -0.1276),
  city('oxford', 'Oxford', 'UK', 51.752, -1.2577),
  city('cambridge', 'Cambridge', 'UK', 52.2053, 0.1218),
  city('brighton', 'Brighton', 'UK', 50.8225, -0.1372),
  city('reading', 'Reading', 'UK', 51.4543, -0.9781),
  city('manchester', 'Manchester', 'UK', 53.4808, -2.2426),
  city('bristol', 'Bristol', 'UK', 51.4545, -2.5879),
  city('edinburgh', 'Edinburgh', 'UK', 55.9533, -3.1883),
  city('paris', 'Paris', 'France', 48.8566, 2.3522),
  city('berlin', 'Berlin', 'Germany', 52.52, 13.405),
];

/**
 * Scans the list from the start and gives undefined for an unknown id, which callers have to
 * handle.
 */
export function placeById(placeId: string): GazetteerPlace | undefined {
  return gazetteer.find((p) => p.placeId === placeId);
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Turns degrees into the radians that Math.cos expects.
  const p = Math.PI / 180;
  // The haversine term, written with (1 - cos x) / 2 in place of the squared sine of x / 2. It is
  // 0 for equal points and 1 for opposite ends of the globe. The cosines of both latitudes shrink
  // the longitude part towards the poles.
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  // 12742 is the Earth's mean diameter in kilometres, and the final 1000 turns the result into
  // metres. One degree of latitude along a meridian comes out at about 111195.
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}

/** The wire location object of the API for a gazetteer place. */
export function wireLocationOf(place: GazetteerPlace) {
  // Renames the fields for the wire, with vicinity becoming address; kind, country and types are
  // left out.
  return {
    googlePlaceId: place.placeId,
    name: place.name,
    address: place.vicinity,
    coordinate: { latitude: place.lat, longitude: place.lng },
  };
}
