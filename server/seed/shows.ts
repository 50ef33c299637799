import type { VenueKey } from './venues';

/** Listing categories; shows of the last three fall under "Other". */
export const CATEGORIES = [
  { value: 'musicals', lable: 'Musicals' },
  { value: 'plays', lable: 'Plays' },
  { value: 'comedy', lable: 'Comedy' },
  { value: 'dance', lable: 'Dance' },
  { value: 'opera', lable: 'Opera' },
  { value: 'concerts', lable: 'Concerts' },
  { value: 'family', lable: 'Family' },
  { value: 'cabaret', lable: 'Cabaret' },
] as const;

export type ListedCategory = (typeof CATEGORIES)[number]['value'];
export type Category = ListedCategory | 'circus' | 'magic' | 'talks';

export type LabelKey = 'new' | 'lastFew' | 'hot' | 'preview' | 'family';

export const LABELS: Record<LabelKey, { bgColor: string; fgColor: string; displayText: string }> = {
  new: { bgColor: '#EBFF00', fgColor: '#000000', displayText: 'NEW' },
  lastFew: { bgColor: '#ff0a41', fgColor: '#ffffff', displayText: 'LAST FEW' },
  hot: { bgColor: '#ff8a00', fgColor: '#000000', displayText: 'HOT' },
  preview: { bgColor: '#005bff', fgColor: '#ffffff', displayText: 'PREVIEW' },
  family: { bgColor: '#06e3b3', fgColor: '#000000', displayText: 'FAMILY' },
};

export interface ShowSeed {
  id: number;
  name: string;
  category: Category;
  venue: VenueKey;
  /** Days from the seeding day to the next performance (negative: it has been). */
  day: number;
  /** London time of the performance, "HH:MM". */
  time: string;
  /** The admin fee per ticket, in pounds. */
  fee: number;
  soldOut?: boolean;
  labels?: LabelKey[];
  minAge: string;
  runningTime: string;
  blurb: string;
}

/** The listed shows, in the service's featured order. */
export const SHOWS: ShowSeed[] = [
  { id: 42, name: 'Hamlet: The Musical', category: 'musicals', venue: 'lyricRooms', day: 0, time: '19:30', fee: 4.5, labels: ['hot'], minAge: '12+', runningTime: '2h 40m including an interval', blurb: 'The Prince of Denmark finally gets the power ballads he deserves in this riotous retelling, with a ghost who tap-dances and a gravedigger who steals the show.' },
  { id: 7, name: 'The Quiet Inheritance', category: 'plays', venue: 'kingsway', day: 2, time: '19:30', fee: 3.5, minAge: '14+', runningTime: '2h 10m including an interval', blurb: 'Three sisters return to the family farm for a reading of the will and discover their father left them far more than land.' },
  { id: 12, name: 'Neon Nights', category: 'musicals', venue: 'sevenDials', day: 1, time: '19:45', fee: 4.5, soldOut: true, minAge: '12+', runningTime: '2h 30m including an interval', blurb: 'A jukebox musical set in a 1980s roller disco, packed with synth-pop anthems and glitter.' },
  { id: 3, name: 'Dry January, Wet February', category: 'comedy', venue: 'southwarkArches', day: 0, time: '20:00', fee: 3, labels: ['new'], minAge: '16+', runningTime: '1h 15m, no interval', blurb: 'An hour of new stand-up about resolutions, relapses and the joy of giving up giving up.' },
  { id: 18, name: 'Tidal', category: 'dance', venue: 'canalTheatre', day: 3, time: '19:30', fee: 4, minAge: '8+', runningTime: '1h 20m, no interval', blurb: 'Twelve dancers and a live string quartet trace the pull of the moon on the sea in a piece of breathtaking physicality.' },
  { id: 25, name: 'La Traviata', category: 'opera', venue: 'stGiles', day: 5, time: '19:00', fee: 5.5, labels: ['lastFew'], minAge: '12+', runningTime: '2h 50m including two intervals', blurb: 'Verdi\'s tragic love story in a sumptuous new staging, sung in Italian with English surtitles.' },
  { id: 31, name: 'Vivaldi by Candlelight', category: 'concerts', venue: 'spitalfields', day: 1, time: '18:30', fee: 4, minAge: '8+', runningTime: '1h, no interval', blurb: 'The Four Seasons played by a chamber ensemble in a hall lit by a thousand candles.' },
  { id: 44, name: 'Dragons Don\'t Do Homework', category: 'family', venue: 'goldhawk', day: 4, time: '11:00', fee: 2.5, labels: ['family'], minAge: '3+', runningTime: '55 minutes, no interval', blurb: 'A puppet adventure for young audiences about a small dragon with a very big excuse.' },
  { id: 9, name: 'Cabaret du Chat Noir', category: 'cabaret', venue: 'lyricRooms', day: 6, time: '21:30', fee: 5, minAge: '18+', runningTime: '1h 45m including an interval', blurb: 'Chanson, burlesque and a cat who may or may not be the compère: a late-night cabaret in the Parisian style.' },
  { id: 55, name: 'Cirque des Étoiles', category: 'circus', venue: 'canalTheatre', day: 9, time: '19:00', fee: 4.5, labels: ['new'], minAge: '5+', runningTime: '1h 50m including an interval', blurb: 'Aerialists, jugglers and a human tower reach for the stars under a canvas big top.' },
  { id: 14, name: 'The Lighthouse Keeper\'s Daughter', category: 'musicals', venue: 'archTheatre', day: 8, time: '19:30', fee: 4, minAge: '10+', runningTime: '2h 20m including an interval', blurb: 'A folk musical of storms, shipwrecks and one young woman who keeps the light burning against all odds.' },
  { id: 21, name: 'A Winter in Margate', category: 'plays', venue: 'heathPlayhouse', day: 0, time: '19:30', fee: 3.5, labels: ['lastFew'], minAge: '12+', runningTime: '1h 55m including an interval', blurb: 'An out-of-season seaside hotel, two guests with something to hide and a landlady who sees everything.' },
  { id: 27, name: 'Stand-Up Sundays', category: 'comedy', venue: 'peckhamLoft', day: 7, time: '20:00', fee: 3, minAge: '18+', runningTime: '2h including an interval', blurb: 'Four of the circuit\'s sharpest comics and a headliner you will have seen on the telly.' },
  { id: 33, name: 'Murmuration', category: 'dance', venue: 'fulhamRiverside', day: 11, time: '19:30', fee: 4, soldOut: true, minAge: '8+', runningTime: '1h 10m, no interval', blurb: 'Inspired by the starlings over the Thames, a company of twenty moves as one.' },
  { id: 38, name: 'Northern Soul All-Nighter', category: 'concerts', venue: 'ancoatsMill', day: 2, time: '20:00', fee: 3.5, labels: ['hot'], minAge: '18+', runningTime: '4h, no interval', blurb: 'A live soul revue with a twelve-piece band, a sprung dance floor and talcum powder at the ready.' },
  { id: 46, name: 'Sugar & Steel', category: 'musicals', venue: 'ancoatsMill', day: 3, time: '19:30', fee: 4, labels: ['lastFew'], minAge: '12+', runningTime: '2h 25m including an interval', blurb: 'The story of a Manchester mill town told through brass, ballads and a rousing finale.' },
  { id: 5, name: 'Salt & Vinegar', category: 'plays', venue: 'pierPavilion', day: 1, time: '19:30', fee: 3, minAge: '12+', runningTime: '1h 40m, no interval', blurb: 'A comedy of manners in a seafront chip shop on the night of the big storm.' },
  { id: 60, name: 'The Impossible Card Trick', category: 'magic', venue: 'sevenDials', day: 4, time: '20:30', fee: 3.5, minAge: '10+', runningTime: '1h 20m, no interval', blurb: 'Close-up magic so close you can hold the cards, and still you will not see how it is done.' },
  { id: 16, name: 'Paper Moons', category: 'musicals', venue: 'goldhawk', day: 10, time: '19:30', fee: 4.5, labels: ['preview'], minAge: '12+', runningTime: '2h 30m including an interval', blurb: 'A love story between two origami artists, told in song and folded paper, in its first preview weeks.' },
  { id: 23, name: 'The Long Goodbye Shop', category: 'plays', venue: 'archTheatre', day: 12, time: '19:30', fee: 3.5, minAge: '14+', runningTime: '2h including an interval', blurb: 'A second-hand shop where every object comes with the story of the person who let it go.' },
  { id: 29, name: 'The Improv Hour', category: 'comedy', venue: 'lyricRooms', day: 0, time: '22:00', fee: 2.5, minAge: '16+', runningTime: '1h, no interval', blurb: 'You shout the suggestions, they make the show. No two nights alike.' },
  { id: 35, name: 'Flamenco Fuego', category: 'dance', venue: 'stGiles', day: 14, time: '19:30', fee: 4.5, minAge: '8+', runningTime: '1h 30m, no interval', blurb: 'Guitar, cajón and the fierce footwork of a company straight from Seville.' },
  { id: 40, name: 'The Jazz Cellar Sessions', category: 'concerts', venue: 'spitalfields', day: 6, time: '21:00', fee: 3, labels: ['lastFew'], minAge: '18+', runningTime: '2h including an interval', blurb: 'A late-night quintet plays standards and new tunes in a candlelit vault.' },
  { id: 48, name: 'The Very Hungry Hippo', category: 'family', venue: 'heathPlayhouse', day: 2, time: '10:30', fee: 2.5, labels: ['family'], minAge: '2+', runningTime: '45 minutes, no interval', blurb: 'A gentle musical picnic for the very young, with songs to join in and a hippo who eats the scenery.' },
  { id: 2, name: 'Skyline Serenade', category: 'musicals', venue: 'kingsway', day: 15, time: '19:30', fee: 5, soldOut: true, minAge: '12+', runningTime: '2h 35m including an interval', blurb: 'Window cleaners on a London skyscraper sing their way through one extraordinary day.' },
  { id: 50, name: 'Ledger', category: 'plays', venue: 'southwarkArches', day: 16, time: '19:30', fee: 3.5, labels: ['new'], minAge: '16+', runningTime: '1h 30m, no interval', blurb: 'A taut two-hander about an accountant who finds one number that will not add up.' },
  { id: 52, name: 'Gloriously Average', category: 'comedy', venue: 'pierPavilion', day: 5, time: '20:00', fee: 3, minAge: '16+', runningTime: '1h 10m, no interval', blurb: 'A celebration of mediocrity from a comedian who has won nothing and is thrilled about it.' },
  { id: 26, name: 'Tosca', category: 'opera', venue: 'ancoatsMill', day: 18, time: '19:00', fee: 5.5, minAge: '12+', runningTime: '2h 40m including two intervals', blurb: 'Puccini\'s thriller of jealousy and political intrigue, with a full orchestra in the pit.' },
  { id: 32, name: 'Brass Band Proms', category: 'concerts', venue: 'merchantHall', day: 9, time: '19:30', fee: 3, minAge: '5+', runningTime: '2h including an interval', blurb: 'A rousing evening of marches, hymns and film themes from one of Scotland\'s finest bands.' },
  { id: 45, name: 'Pirates of the Pudding Sea', category: 'family', venue: 'pierPavilion', day: 8, time: '14:00', fee: 2.5, labels: ['family'], minAge: '4+', runningTime: '1h, no interval', blurb: 'A custard-coloured ocean, a crew of singing pirates and a treasure map drawn in jam.' },
  { id: 10, name: 'Tea Dance Tuesdays', category: 'cabaret', venue: 'fulhamRiverside', day: 13, time: '14:30', fee: 3, minAge: '12+', runningTime: '2h 30m including an interval', blurb: 'Foxtrot, quickstep and a slice of Victoria sponge, with a dance band and a singer from the golden age.' },
  { id: 17, name: 'The Clockmaker\'s Wish', category: 'musicals', venue: 'heathPlayhouse', day: 20, time: '19:00', fee: 4, minAge: '8+', runningTime: '2h 15m including an interval', blurb: 'A clockmaker builds a mechanical daughter and learns what it means to run out of time.' },
  { id: 22, name: 'Six Rooms in Holloway', category: 'plays', venue: 'archTheatre', day: 3, time: '19:30', fee: 3.5, soldOut: true, minAge: '16+', runningTime: '2h 5m including an interval', blurb: 'Six flatmates, one house share and a landlord who has just announced he is moving in.' },
  { id: 28, name: 'Mild Peril', category: 'comedy', venue: 'canalTheatre', day: 10, time: '20:00', fee: 3, minAge: '14+', runningTime: '1h 20m, no interval', blurb: 'A sketch show about small dangers: wasps, wobbly tables and the reply-all button.' },
  { id: 36, name: 'Concrete Ballet', category: 'dance', venue: 'peckhamLoft', day: 19, time: '19:30', fee: 3.5, labels: ['new'], minAge: '12+', runningTime: '1h 5m, no interval', blurb: 'Street dance meets classical ballet in a multi-storey car park turned stage.' },
  { id: 41, name: 'Film Scores Live', category: 'concerts', venue: 'stGiles', day: 7, time: '19:30', fee: 4, minAge: '8+', runningTime: '2h 10m including an interval', blurb: 'A sixty-piece orchestra plays the great themes of the silver screen, from westerns to space operas.' },
  { id: 47, name: 'The Snow Queen', category: 'family', venue: 'kingsway', day: 22, time: '14:00', fee: 3, soldOut: true, labels: ['family'], minAge: '5+', runningTime: '1h 30m including an interval', blurb: 'Andersen\'s wintry fairy tale with flying sleighs, a talking reindeer and real falling snow.' },
  { id: 1, name: 'Brass Hearts', category: 'musicals', venue: 'leithPlayhouse', day: 6, time: '19:30', fee: 4, minAge: '10+', runningTime: '2h 20m including an interval', blurb: 'A colliery band faces its last contest in a heart-warming musical with songs that lift the roof.' },
  { id: 8, name: 'The Understudy\'s Revenge', category: 'plays', venue: 'sevenDials', day: 23, time: '19:30', fee: 3.5, minAge: '12+', runningTime: '2h including an interval', blurb: 'A backstage farce in which the leading man keeps falling ill, and nobody knows why.' },
  { id: 30, name: 'Late Night Laughs at the Arches', category: 'comedy', venue: 'southwarkArches', day: 1, time: '22:30', fee: 2.5, minAge: '18+', runningTime: '1h 30m, no interval', blurb: 'The last trains can wait: three comics, one compère and a bar that stays open.' },
  { id: 34, name: 'The Firebird Reimagined', category: 'dance', venue: 'merchantHall', day: 25, time: '19:30', fee: 4.5, labels: ['preview'], minAge: '8+', runningTime: '1h 15m, no interval', blurb: 'Stravinsky\'s score set to a bold new choreography blazing with colour.' },
  { id: 39, name: 'Acoustic Brighton', category: 'concerts', venue: 'pierPavilion', day: 12, time: '19:30', fee: 3, minAge: '12+', runningTime: '2h including an interval', blurb: 'Singer-songwriters from the south coast, unplugged, with the sea just outside the window.' },
  { id: 49, name: 'Dinosaur Disco', category: 'family', venue: 'canalTheatre', day: 0, time: '11:00', fee: 2.5, labels: ['family'], minAge: '3+', runningTime: '50 minutes, no interval', blurb: 'Stomp, roar and boogie with a herd of dancing dinosaurs. Fancy dress encouraged.' },
  { id: 4, name: 'Midnight at the Milk Bar', category: 'musicals', venue: 'fulhamRiverside', day: 26, time: '19:30', fee: 4, minAge: '12+', runningTime: '2h 25m including an interval', blurb: 'A rock \'n\' roll musical set in a 1950s milk bar, where the jukebox decides who falls in love.' },
  { id: 11, name: 'Velvet Cabaret', category: 'cabaret', venue: 'ancoatsMill', day: 17, time: '21:00', fee: 4.5, minAge: '18+', runningTime: '2h including an interval', blurb: 'Drag, torch songs and acrobatics on a velvet-draped stage in a former cotton mill.' },
  { id: 19, name: 'Fathoms', category: 'plays', venue: 'leithPlayhouse', day: 28, time: '19:30', fee: 3, minAge: '14+', runningTime: '1h 45m, no interval', blurb: 'A diver, a fisherman and the secret they brought up from the bottom of the Firth.' },
  { id: 24, name: 'Accidental Treasurer', category: 'comedy', venue: 'goldhawk', day: 14, time: '20:00', fee: 3, minAge: '16+', runningTime: '1h 15m, no interval', blurb: 'The true story of how a comedian ended up running the village cricket club\'s accounts. Badly.' },
  { id: 37, name: 'The Magic Flute', category: 'opera', venue: 'stGiles', day: 21, time: '18:30', fee: 5, labels: ['family'], minAge: '8+', runningTime: '2h 45m including an interval', blurb: 'Mozart\'s enchanted comedy, sung in English, with puppets, a giant serpent and the Queen of the Night.' },
  { id: 43, name: 'Choral Evensong Live', category: 'concerts', venue: 'heathPlayhouse', day: 30, time: '18:00', fee: 2.5, minAge: '5+', runningTime: '1h 15m, no interval', blurb: 'A chamber choir sings Tallis, Byrd and new commissions in glowing harmony.' },
  { id: 51, name: 'Fortune\'s Folly', category: 'musicals', venue: 'merchantHall', day: 11, time: '19:30', fee: 4, minAge: '12+', runningTime: '2h 30m including an interval', blurb: 'A gambler wins a Glasgow tenement in a card game, and its tenants have plans of their own.' },
  { id: 53, name: 'Small Hours', category: 'plays', venue: 'spitalfields', day: 4, time: '19:30', fee: 3.5, minAge: '16+', runningTime: '1h 35m, no interval', blurb: 'A night-shift radio presenter takes one caller who will not hang up.' },
  { id: 56, name: 'Sketchy', category: 'comedy', venue: 'archTheatre', day: 24, time: '20:00', fee: 2.5, labels: ['new'], minAge: '14+', runningTime: '1h 10m, no interval', blurb: 'A brand-new sketch troupe with more wigs than is strictly sensible.' },
  { id: 57, name: 'Harbour Lights', category: 'musicals', venue: 'pierPavilion', day: 32, time: '19:30', fee: 4, minAge: '10+', runningTime: '2h 15m including an interval', blurb: 'A summer romance on the south coast, with sea shanties, sunsets and a very late ferry.' },
  { id: 58, name: 'The Tenant of Flat 9', category: 'plays', venue: 'fulhamRiverside', day: 7, time: '19:30', fee: 3.5, soldOut: true, minAge: '14+', runningTime: '1h 50m including an interval', blurb: 'A psychological thriller in which the new neighbour knows far too much about everyone.' },
  { id: 59, name: 'Mother Knows Best?', category: 'comedy', venue: 'kingsway', day: 35, time: '19:30', fee: 3, minAge: '12+', runningTime: '1h 20m, no interval', blurb: 'A mother and daughter double act with forty years of arguments to get through.' },
  { id: 61, name: 'Carmen', category: 'opera', venue: 'lyricRooms', day: 38, time: '19:00', fee: 5.5, soldOut: true, minAge: '12+', runningTime: '2h 55m including two intervals', blurb: 'Bizet\'s passionate masterpiece, moved to a modern cigarette factory in Seville.' },
  { id: 62, name: 'Writers in Conversation', category: 'talks', venue: 'stGiles', day: 13, time: '19:00', fee: 2.5, minAge: '12+', runningTime: '1h 15m, no interval', blurb: 'Three novelists talk about first drafts, last lines and everything in between, then take your questions.' },
  { id: 63, name: 'Thames Street Stories', category: 'musicals', venue: 'southwarkArches', day: 40, time: '19:30', fee: 4.5, minAge: '12+', runningTime: '2h 20m including an interval', blurb: 'A musical walk through five centuries of life on one riverside street.' },
  { id: 64, name: 'Glass Houses', category: 'plays', venue: 'peckhamLoft', day: 27, time: '19:30', fee: 3, minAge: '16+', runningTime: '1h 40m, no interval', blurb: 'Two families, one allotment and a greenhouse that becomes a battleground.' },
  { id: 65, name: 'Bubbleology', category: 'family', venue: 'leithPlayhouse', day: 16, time: '11:00', fee: 2.5, labels: ['family'], minAge: '2+', runningTime: '50 minutes, no interval', blurb: 'Giant bubbles, square bubbles and bubbles with children inside them.' },
  { id: 66, name: 'The Great Umbrella Heist', category: 'musicals', venue: 'canalTheatre', day: 42, time: '19:30', fee: 4, labels: ['preview'], minAge: '8+', runningTime: '2h 10m including an interval', blurb: 'A crew of retired dancers plans the robbery of the century during a summer downpour.' },
  { id: 67, name: 'Borrowed Light', category: 'plays', venue: 'goldhawk', day: 44, time: '19:30', fee: 3.5, minAge: '14+', runningTime: '1h 55m including an interval', blurb: 'A blind photographer and the student who describes the world to her.' },
  { id: 68, name: 'Ruby Slippers Revue', category: 'musicals', venue: 'lyricRooms', day: 45, time: '20:00', fee: 4.5, minAge: '12+', runningTime: '2h including an interval', blurb: 'Showstoppers from seventy years of musicals, sung by a cast in very sparkly shoes.' },
  { id: 69, name: 'Breakfast in Brixton', category: 'plays', venue: 'peckhamLoft', day: 2, time: '13:00', fee: 3, labels: ['lastFew'], minAge: '12+', runningTime: '1h 25m, no interval', blurb: 'A Saturday morning café, a regular who never orders and a chef with a secret recipe.' },
];

/** Shows that have been: the past bookings point at them; they are not listed. */
export const PAST_SHOWS: ShowSeed[] = [
  { id: 901, name: 'Last Orders at the Anchor', category: 'plays', venue: 'southwarkArches', day: -6, time: '19:30', fee: 3.5, minAge: '14+', runningTime: '1h 50m including an interval', blurb: 'A riverside pub\'s final night, told by the regulars who kept it afloat.' },
  { id: 902, name: 'Summer Swing Jazz', category: 'concerts', venue: 'spitalfields', day: -13, time: '20:00', fee: 3, minAge: '12+', runningTime: '2h including an interval', blurb: 'A big band plays Ellington and Basie for a room full of dancers.' },
  { id: 903, name: 'The Tempest in the Park', category: 'plays', venue: 'heathPlayhouse', day: -24, time: '19:00', fee: 3, minAge: '8+', runningTime: '2h 15m including an interval', blurb: 'Shakespeare\'s island of magic, played on a stage in the trees.' },
  { id: 904, name: 'Carnival of the Animals', category: 'family', venue: 'goldhawk', day: -31, time: '11:00', fee: 2.5, minAge: '3+', runningTime: '50 minutes, no interval', blurb: 'Saint-Saëns\' musical zoo brought to life by an orchestra and a troupe of puppeteers.' },
];
