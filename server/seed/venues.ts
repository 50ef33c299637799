/** The venues the seeded shows play at, by key. */
export interface Venue {
  name: string;
  /** The listing area value (see the filter catalogue). */
  area: AreaValue;
  /** District or town, for the one-line venue text of show lists. */
  district: string;
  street: string;
  postcode: string;
  city: string;
  /** Present for venues the route planner covers. */
  coordinates?: [number, number];
  collection: string;
}

export const AREAS = [
  { value: 'central-london', lable: 'Central London' },
  { value: 'north-london', lable: 'North London' },
  { value: 'south-london', lable: 'South London' },
  { value: 'east-london', lable: 'East London' },
  { value: 'west-london', lable: 'West London' },
  { value: 'brighton', lable: 'Brighton' },
  { value: 'manchester', lable: 'Manchester' },
  { value: 'edinburgh', lable: 'Edinburgh' },
  { value: 'glasgow', lable: 'Glasgow' },
] as const;

export type AreaValue = (typeof AREAS)[number]['value'];

const BOX_OFFICE =
  'Collect your tickets from the box office under the lead booker\'s name from 45 minutes before the show. Bring photo ID and your booking reference.';
const FRONT_OF_HOUSE =
  'Give the lead booker\'s name at the front-of-house desk in the foyer, where the seat-filler list is kept. Doors open 30 minutes before the show.';
const STAGE_DOOR =
  'Seat-fillers are met at the side door on the left of the main entrance, 20 minutes before the start. Please do not ask at the main box office.';

export const VENUES = {
  lyricRooms: {
    name: 'The Lyric Rooms',
    area: 'central-london',
    district: 'Soho',
    street: '29 Greek Street',
    postcode: 'W1D 5DH',
    city: 'London',
    coordinates: [51.5139, -0.1316],
    collection: BOX_OFFICE,
  },
  kingsway: {
    name: 'Kingsway Playhouse',
    area: 'central-london',
    district: 'Holborn',
    street: '112 Kingsway',
    postcode: 'WC2B 6PA',
    city: 'London',
    coordinates: [51.5172, -0.1194],
    collection: BOX_OFFICE,
  },
  sevenDials: {
    name: 'Seven Dials Theatre',
    area: 'central-london',
    district: 'Covent Garden',
    street: '14 Earlham Street',
    postcode: 'WC2H 9LN',
    city: 'London',
    coordinates: [51.5143, -0.1272],
    collection: FRONT_OF_HOUSE,
  },
  stGiles: {
    name: 'St Giles Concert Hall',
    area: 'central-london',
    district: 'Bloomsbury',
    street: '60 St Giles High Street',
    postcode: 'WC2H 8LG',
    city: 'London',
    coordinates: [51.5157, -0.1286],
    collection: FRONT_OF_HOUSE,
  },
  archTheatre: {
    name: 'The Arch Theatre',
    area: 'north-london',
    district: 'Islington',
    street: '3 Upper Street',
    postcode: 'N1 0PQ',
    city: 'London',
    coordinates: [51.5336, -0.1057],
    collection: BOX_OFFICE,
  },
  heathPlayhouse: {
    name: 'Heath Street Playhouse',
    area: 'north-london',
    district: 'Hampstead',
    street: '9 Heath Street',
    postcode: 'NW3 6TP',
    city: 'London',
    coordinates: [51.5567, -0.1780],
    collection: STAGE_DOOR,
  },
  southwarkArches: {
    name: 'Southwark Arches',
    area: 'south-london',
    district: 'Southwark',
    street: '40 Union Street',
    postcode: 'SE1 1SD',
    city: 'London',
    coordinates: [51.5036, -0.0965],
    collection: FRONT_OF_HOUSE,
  },
  peckhamLoft: {
    name: 'Peckham Loft Theatre',
    area: 'south-london',
    district: 'Peckham',
    street: '133 Rye Lane',
    postcode: 'SE15 4ST',
    city: 'London',
    coordinates: [51.4693, -0.0692],
    collection: STAGE_DOOR,
  },
  spitalfields: {
    name: 'Spitalfields Music Room',
    area: 'east-london',
    district: 'Spitalfields',
    street: '20 Brushfield Street',
    postcode: 'E1 6AN',
    city: 'London',
    coordinates: [51.5196, -0.0769],
    collection: FRONT_OF_HOUSE,
  },
  canalTheatre: {
    name: 'Stratford Canal Theatre',
    area: 'east-london',
    district: 'Stratford',
    street: '5 Carpenters Road',
    postcode: 'E15 2DU',
    city: 'London',
    coordinates: [51.5418, -0.0037],
    collection: BOX_OFFICE,
  },
  goldhawk: {
    name: 'Goldhawk Theatre',
    area: 'west-london',
    district: "Shepherd's Bush",
    street: '22 Goldhawk Road',
    postcode: 'W12 8QD',
    city: 'London',
    coordinates: [51.5031, -0.2244],
    collection: BOX_OFFICE,
  },
  fulhamRiverside: {
    name: 'Fulham Riverside Theatre',
    area: 'west-london',
    district: 'Fulham',
    street: "88 New King's Road",
    postcode: 'SW6 4LY',
    city: 'London',
    coordinates: [51.4736, -0.2003],
    collection: STAGE_DOOR,
  },
  pierPavilion: {
    name: 'Pier Pavilion',
    area: 'brighton',
    district: 'Brighton',
    street: 'Madeira Drive',
    postcode: 'BN2 1TW',
    city: 'Brighton',
    collection: BOX_OFFICE,
  },
  ancoatsMill: {
    name: 'Ancoats Mill Theatre',
    area: 'manchester',
    district: 'Ancoats',
    street: 'Redhill Street',
    postcode: 'M4 5BA',
    city: 'Manchester',
    coordinates: [53.4843, -2.2247],
    collection: FRONT_OF_HOUSE,
  },
  leithPlayhouse: {
    name: 'Leith Walk Playhouse',
    area: 'edinburgh',
    district: 'Leith',
    street: '118 Leith Walk',
    postcode: 'EH6 5DT',
    city: 'Edinburgh',
    collection: BOX_OFFICE,
  },
  merchantHall: {
    name: 'Merchant City Hall',
    area: 'glasgow',
    district: 'Merchant City',
    street: '40 Albion Street',
    postcode: 'G1 1LH',
    city: 'Glasgow',
    collection: STAGE_DOOR,
  },
} satisfies Record<string, Venue>;

export type VenueKey = keyof typeof VENUES;

export function venueOf(key: VenueKey): Venue {
  return VENUES[key];
}

/** "29 Greek Street, London W1D 5DH" */
export function fullAddress(venue: Venue): string {
  return `${venue.name}, ${venue.street}, ${venue.city} ${venue.postcode}`;
}

/** The route planner's page for a venue, or "" where it has none. */
export function routePlannerLink(venue: Venue): string {
  if (!venue.coordinates) return '';
  const [lat, lng] = venue.coordinates;
  const query = new URLSearchParams({
    endcoord: `${lat},${lng}`,
    endname: venue.name,
    endaddress: `${venue.street}, ${venue.city} ${venue.postcode}`,
  });
  return `https://citymapper.com/directions?${query.toString()}`;
}

/** A map search for a venue. */
export function mapLink(venue: Venue): string {
  const query = new URLSearchParams({ api: '1', query: fullAddress(venue) });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
