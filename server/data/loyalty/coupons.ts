/**
 * Supplies the coupons the loyalty programme starts with, each built by one factory that lays the
 * given fields over a set of defaults. The defaults describe a plain discount that is published,
 * approved and already running, so an entry spells out only where it differs. Validity is held as
 * day offsets, which keeps running coupons running and ended ones ended whatever the date. Coupons
 * point to their shop by organization id and to customers by user id; both are plain numbers that
 * must match the organization and user seeds.
 */
export type CouponType = 'DISCOUNT' | 'DRAW' | 'DISCOUNT_URL';

/** A drawn or drawable participant, as the draw answer lists them. */
export interface Participant {
  /**
   * Null for a participant without a user id, as in the last row of coupon 20, so this field alone
   * cannot identify everyone in a draw.
   */
  userId: number | null;
  firstName: string;
  lastName: string;
  /**
   * For participants with a user id, this repeats that user's `username` from the user seeds. It
   * is a copy, so a number changed there has to be changed here too.
   */
  phone: string;
}

/** A coupon with its dates as days counted from the stand-in's today (negative: in the past). */
export interface SeedCoupon {
  id: number;
  /**
   * An `id` from the SEED_ORGANIZATIONS of the loyalty data, not from the sponsorship list of the
   * same name, whose ids start at 11. Nothing checks the reference when the coupon is built.
   */
  organizationId: number;
  type: CouponType;
  title: string;
  /**
   * May hold line breaks: coupon 1 separates its two sentences with `\n`.
   */
  offer: string;
  description: string;
  /**
   * Plain text that is not parsed here. Coupon 7 gives a full https address, while coupon 8 starts
   * directly at the host name. Only DISCOUNT_URL coupons set it, and coupon 10 of that type leaves
   * it at the default.
   */
  externalURL: string;
  usageDescription: string;
  /**
   * A bare file name, which coupons may share: 4 and 23 both use `coffee.svg`. Coupon 12 is the
   * one seed that keeps null.
   */
  image: string | null;
  /**
   * Must not be later than `toDay`. Coupon 20 runs from -30 to -1, so it opened thirty days ago
   * and its last day was yesterday.
   */
  fromDay: number;
  toDay: number;
  /**
   * For discounts this is compared with the counts in `used`: coupon 4 allows 1 and user 1 has
   * used 1, which leaves 0. For draws it agrees with the number of winners in the offer text: 2 in
   * coupon 3, 5 in coupon 13, 3 in coupon 20. Null sets no number, and coupon 15 shows that a draw
   * can have null as well.
   */
  maxNumberOfUsage: number | null;
  /**
   * Separate from `isApproved`: the draft, coupon 21, has both false, while coupon 22 is published
   * but still waits for approval. Coupons 20 and 23 have both true and are out of view through
   * their dates alone.
   */
  isPublished: boolean;
  isApproved: boolean;
  /**
   * Present only on coupon 20. The other draws have no such property at all, so code reading it
   * must expect undefined rather than an empty list.
   */
  participants?: Participant[];
  /** Uses so far by user id. */
  used?: Record<number, number>;
}

/**
 * Has to equal the id of the first account in the user seeds. It serves as a computed key, so `{
 * [KARI]: 1 }` records one use by user 1.
 */
const KARI = 1;

/**
 * The type makes `id`, `organizationId` and `title` compulsory, because no default could be right
 * for them; leaving one out is a compile error.
 */
function coupon(fields: Pick<SeedCoupon, 'id' | 'organizationId' | 'title'> & Partial<SeedCoupon>): SeedCoupon {
  // The spread comes last so that given fields win: coupon 20 turns the default 14 days back and
  // 30 ahead into -30 and -1. Placed first, it would lose to the defaults and every draw would
  // become a DISCOUNT. A field passed explicitly as undefined also replaces its default.
  return {
    type: 'DISCOUNT',
    offer: '',
    description: '',
    externalURL: '',
    usageDescription: '',
    image: null,
    fromDay: -14,
    toDay: 30,
    maxNumberOfUsage: null,
    isPublished: true,
    isApproved: true,
    ...fields,
  };
}

/** The demo coupons: 19 that customers see today, and drafts, a coupon awaiting approval, an expired one and a finished draw. */
export const SEED_COUPONS: readonly SeedCoupon[] = [
  coupon({
    id: 1,
    organizationId: 7,
    title: '20 % rabatt på alle pizzaer',
    offer: 'Gjelder hele menyen.\nIkke sammen med andre tilbud.',
    description: 'Vis kupongen i kassen før du betaler. Gjelder i restauranten og ved henting, ikke ved levering hjem.',
    image: 'pizza.svg',
  }),
  coupon({
    id: 2,
    organizationId: 7,
    title: 'To for én på tirsdager',
    offer: 'Kjøp en stor pizza, få en liten med på kjøpet. Rabatt hver tirsdag.',
    description: 'Gjelder tirsdager fra kl. 15.',
    usageDescription: 'Hent tilbudet',
    image: 'pizza-tuesday.svg',
    maxNumberOfUsage: 3,
  }),
  coupon({
    id: 3,
    organizationId: 7,
    type: 'DRAW',
    title: 'Vinn pizzakveld for fire',
    offer: 'Vi trekker to vinnere når trekningen stenger.',
    description: 'Vinnerne får et gavekort for fire personer med drikke. Vinnerne får beskjed på SMS.',
    image: 'pizza-night.svg',
    toDay: 20,
    maxNumberOfUsage: 2,
  }),
  coupon({
    id: 4,
    organizationId: 8,
    title: 'Gratis kaffe til kaka',
    offer: 'Kjøp en kake, få kaffen gratis – en ren rabatt på 45 kr.',
    description: 'En gang per kunde.',
    image: 'coffee.svg',
    maxNumberOfUsage: 1,
    used: { [KARI]: 1 },
  }),
  coupon({
    id: 5,
    organizationId: 8,
    title: '15 % rabatt på kaffebønner',
    offer: 'Alle våre egenbrente bønner.',
    description: 'Gjelder hele sortimentet vårt.',
    image: 'coffee-beans.svg',
  }),
  coupon({
    id: 6,
    organizationId: 8,
    title: 'Lunsjrabatt',
    offer: 'Dagens suppe og brød for 99 kr.',
    description: 'Gjelder mandag til fredag 11-14',
    image: 'lunch.svg',
    maxNumberOfUsage: 5,
  }),
  coupon({
    id: 7,
    organizationId: 9,
    type: 'DISCOUNT_URL',
    title: '10 % rabatt i nettbutikken',
    offer: 'Bruk koden HESMOR10 i kassen.',
    description: 'Koden gjelder alle varer i nettbutikken, unntatt varer som allerede er satt ned.',
    externalURL: 'https://www.fjellsport.no/tilbud',
    usageDescription: 'Til nettbutikken',
    image: 'outdoor.svg',
  }),
  coupon({
    id: 8,
    organizationId: 9,
    type: 'DISCOUNT_URL',
    title: 'Rabatt på ski',
    offer: '25 % på årets skimodeller.',
    description: 'Så langt lageret rekker.',
    externalURL: 'fjellsport.no/ski',
    image: 'ski.svg',
  }),
  coupon({
    id: 9,
    organizationId: 9,
    type: 'DISCOUNT_URL',
    title: 'Rabatt på telt',
    offer: '30 % på alle telt.',
    description: 'Registrert fra en eldre kanal.',
    externalURL: 'javascript:alert(document.cookie)',
    image: 'tent.svg',
  }),
  coupon({
    id: 10,
    organizationId: 9,
    type: 'DISCOUNT_URL',
    title: 'Rabatt på sekker',
    offer: 'Dagstursekker fra 499 kr.',
    description: 'Nettadressen kommer snart.',
    image: 'backpack.svg',
  }),
  coupon({
    id: 11,
    organizationId: 9,
    type: 'DISCOUNT_URL',
    title: 'Rabattkode på tursko',
    offer: 'En kode per kunde.',
    description: 'Koden er personlig.',
    externalURL: 'https://www.fjellsport.no/tursko',
    image: 'shoes.svg',
    maxNumberOfUsage: 1,
    used: { [KARI]: 1 },
  }),
  coupon({
    id: 12,
    organizationId: 10,
    title: 'Rabatt på kinobilletter',
    offer: '50 kr rabatt per billett.',
    description: 'Gjelder alle forestillinger før kl. 18.',
  }),
  coupon({
    id: 13,
    organizationId: 10,
    type: 'DRAW',
    title: 'Vinn premierebilletter',
    offer: 'Fem vinnere får to billetter hver.',
    description: 'Trekningen skjer dagen etter at den stenger.',
    image: 'cinema.svg',
    toDay: 12,
    maxNumberOfUsage: 5,
  }),
  coupon({
    id: 14,
    organizationId: 1,
    title: 'Rabatt på treningsavgift',
    offer: 'Første måned til halv pris.',
    description: 'For nye medlemmer over 16 år. Meld deg inn på klubbhuset.',
    image: 'sport.svg',
  }),
  coupon({
    id: 15,
    organizationId: 1,
    type: 'DRAW',
    title: 'Vinn sesongkort',
    offer: 'Sesongkort til alle hjemmekamper.',
    description: 'Vinneren trekkes blant alle som er med.',
    image: 'season.svg',
    toDay: 45,
  }),
  coupon({
    id: 16,
    organizationId: 2,
    title: 'Rabatt på vafler',
    offer: 'Vaffel med syltetøy for 30 kr.',
    description: 'Hele sommeren.',
    image: 'waffles.svg',
  }),
  coupon({
    id: 17,
    organizationId: 2,
    title: 'Sommerrabatt på is',
    offer: 'To kuler for prisen av én.',
    description: 'Gjelder softis og kuleis.',
    image: 'ice-cream.svg',
    maxNumberOfUsage: 2,
  }),
  coupon({
    id: 18,
    organizationId: 8,
    title: 'Rabatt på te',
    offer: '20 % på løs te.',
    description: 'Alle teer i butikken.',
    image: 'tea.svg',
  }),
  coupon({
    id: 19,
    organizationId: 10,
    title: 'Rabatt på popkorn',
    offer: 'Stor popkorn til prisen av liten.',
    description: 'Sammen med kinobillett.',
    image: 'popcorn.svg',
  }),
  // Not shown to customers.
  coupon({
    id: 20,
    organizationId: 1,
    type: 'DRAW',
    title: 'Vinn draktsett',
    offer: 'Tre vinnere får hvert sitt draktsett.',
    description: 'Trekningen stengte i går.',
    image: 'kit.svg',
    fromDay: -30,
    toDay: -1,
    maxNumberOfUsage: 3,
    participants: [
      { userId: 1, firstName: 'Kari', lastName: 'Nordmann', phone: '+4741234567' },
      { userId: 6, firstName: 'Eva', lastName: 'Lund', phone: '+4746789012' },
      { userId: 9, firstName: 'Siri', lastName: 'Aas', phone: '+4749012345' },
      { userId: 7, firstName: 'Tor', lastName: 'Moen', phone: '+4747890123' },
      { userId: null, firstName: 'Aud', lastName: '', phone: '+4790011223' },
    ],
  }),
  coupon({
    id: 21,
    organizationId: 1,
    title: 'Medlemstilbud (utkast)',
    offer: 'Ikke ferdig.',
    description: 'Utkast som ikke er sendt til publisering.',
    image: 'sport.svg',
    isPublished: false,
    isApproved: false,
  }),
  coupon({
    id: 22,
    organizationId: 1,
    title: 'Rabatt på klubbtøy',
    offer: '20 % på treningstøy med logo.',
    description: 'Venter på godkjenning fra Hesmor.',
    image: 'kit.svg',
    isApproved: false,
  }),
  coupon({
    id: 23,
    organizationId: 8,
    title: 'Vinterrabatt på kakao',
    offer: 'Utløpt tilbud.',
    description: 'Gjaldt i vinter.',
    image: 'coffee.svg',
    fromDay: -60,
    toDay: -10,
  }),
];
