/** A document page: a title and its paragraphs. */
export interface DocPage {
  /**
   * Plain text in the language of the page, and not the key the page is found under: the entry
   * 'bill-explain' has the title 'Your coming bill' in English and 'Din neste regning' in
   * Norwegian. A title can therefore be reworded freely, while renaming a key changes what a
   * lookup has to ask for.
   */
  title: string;
  /**
   * One string per paragraph, in reading order and without markup, so whatever renders a page adds
   * the paragraph breaks itself. The number is not fixed by the type: the help pages have two
   * each, the consent terms and the privacy policy three, and an empty array would compile as
   * well.
   */
  paragraphs: string[];
}

/**
 * These codes are the inner keys of HELP_DOCS, so HELP_DOCS['kwh'].nb.title gives 'Forbruk i kWh'.
 * Because the inner type is a full Record, adding a third code here stops the build until each
 * help page has that language too. The outer key is a plain string and gets no such check: a name
 * that has no entry gives undefined at run time, so look the page up and test it before picking
 * the language.
 */
export type DocLanguage = 'en' | 'nb';

/** Help documents by title, each in English and Norwegian. */
export const HELP_DOCS: Readonly<Record<string, Record<DocLanguage, DocPage>>> = {
  about: {
    en: {
      title: 'About TAMO',
      paragraphs: [
        'TAMO is the app for customers of Hesmor. It shows what your electricity costs, how much you use and what the coming bill will be.',
        'You find the home screen tiles for costs, consumption, the bill, the prediction and the spot prices. The side menu holds your settings and the contact form.',
      ],
    },
    nb: {
      title: 'Om TAMO',
      paragraphs: [
        'TAMO er appen for kundene til Hesmor. Den viser hva strømmen koster, hvor mye du bruker og hva neste regning blir.',
        'På hjemskjermen finner du flisene for kostnader, forbruk, regning, prognose og spotpriser. Sidemenyen har innstillingene dine og kontaktskjemaet.',
      ],
    },
  },
  'bill-explain': {
    en: {
      title: 'Your coming bill',
      paragraphs: [
        'The bill explanation shows what you have used so far this month and what the whole month is expected to cost.',
        'For a past month you can open the invoice as a PDF.',
      ],
    },
    nb: {
      title: 'Din neste regning',
      paragraphs: [
        'Forklaringen av regningen viser hva du har brukt så langt denne måneden og hva hele måneden ventes å koste.',
        'For en tidligere måned kan du åpne fakturaen som PDF.',
      ],
    },
  },
  'change-password': {
    en: {
      title: 'Changing your password',
      paragraphs: [
        'A password has at least 8 characters, with at least one letter and one digit.',
        'Type the new password twice and save. You stay logged in on this phone.',
      ],
    },
    nb: {
      title: 'Endre passord',
      paragraphs: [
        'Et passord har minst 8 tegn, med minst én bokstav og ett siffer.',
        'Skriv det nye passordet to ganger og lagre. Du er fortsatt logget inn på denne telefonen.',
      ],
    },
  },
  kwh: {
    en: {
      title: 'Consumption in kWh',
      paragraphs: [
        'This page compares your consumption in kilowatt hours with the average of similar homes.',
        'Swipe left or right across the figures to step between months.',
      ],
    },
    nb: {
      title: 'Forbruk i kWh',
      paragraphs: [
        'Denne siden sammenligner forbruket ditt i kilowattimer med snittet for like boliger.',
        'Sveip til venstre eller høyre over tallene for å bla mellom månedene.',
      ],
    },
  },
  'list-location': {
    en: {
      title: 'Your locations',
      paragraphs: [
        'A location is a metering point: a home, a cabin or another building with its own meter.',
        'Refresh the list to fetch new locations from Hesmor, and tap a location to give it a name or a picture.',
      ],
    },
    nb: {
      title: 'Dine målepunkter',
      paragraphs: [
        'Et målepunkt er en bolig, en hytte eller et annet bygg med egen måler.',
        'Oppdater listen for å hente nye målepunkter fra Hesmor, og trykk på et målepunkt for å gi det navn eller bilde.',
      ],
    },
  },
  money: {
    en: {
      title: 'Your costs',
      paragraphs: [
        'The dashboard shows your costs per day, week, month and year, compared with the period before.',
        'Bars in a lighter colour are predicted, darker bars are measured.',
      ],
    },
    nb: {
      title: 'Dine kostnader',
      paragraphs: [
        'Oversikten viser kostnadene dine per dag, uke, måned og år, sammenlignet med perioden før.',
        'Lyse søyler er beregnet, mørke søyler er målt.',
      ],
    },
  },
  prediction: {
    en: {
      title: 'Tomorrow’s prediction',
      paragraphs: [
        'The prediction estimates what tomorrow will cost, from your consumption and the coming prices.',
        'It needs your consent to use consumption data for predictions.',
      ],
    },
    nb: {
      title: 'Prognose for i morgen',
      paragraphs: [
        'Prognosen anslår hva morgendagen vil koste, ut fra forbruket ditt og de kommende prisene.',
        'Den krever samtykket ditt til å bruke forbruksdata til prognoser.',
      ],
    },
  },
  register: {
    en: {
      title: 'Creating an account',
      paragraphs: [
        'Choose a password of at least 8 characters with at least one letter and one digit. The e-mail address is optional.',
        'Accept the privacy policy and the consent terms to create the account.',
      ],
    },
    nb: {
      title: 'Opprette konto',
      paragraphs: [
        'Velg et passord på minst 8 tegn med minst én bokstav og ett siffer. E-postadressen er valgfri.',
        'Godta personvernerklæringen og samtykkevilkårene for å opprette kontoen.',
      ],
    },
  },
  tips: {
    en: {
      title: 'Power-saving tips',
      paragraphs: [
        'Each tip tells you how much you can save. Tell us whether you already do it, will do it, or not.',
        'Lower the indoor temperature by one degree and you save about five percent on heating.',
      ],
    },
    nb: {
      title: 'Strømsparetips',
      paragraphs: [
        'Hvert tips viser hvor mye du kan spare. Fortell oss om du allerede gjør det, vil gjøre det, eller ikke.',
        'Senk innetemperaturen med én grad, så sparer du omtrent fem prosent på oppvarmingen.',
      ],
    },
  },
};

/**
 * A single DocPage rather than a pair by language: the title and the first two paragraphs are
 * English, and the last paragraph carries the Norwegian text, led in by 'Samtykkevilkår:'. Code
 * that picks a page by DocLanguage cannot index into this one. The two consents the English text
 * keeps apart, collecting consumption data and predicting costs from it, match CONSUMPTION_CONSENT
 * and PREDICTION_CONSENT in consents.ts, so a change to what either covers touches the wording
 * here as well.
 */
export const CONSENT_DOC: DocPage = {
  title: 'Hesmor consent terms',
  paragraphs: [
    'With your consent Hesmor collects the consumption data of your metering points and shows it to you in TAMO.',
    'With a separate consent Hesmor uses the same data to predict your coming costs. You can give or withdraw each consent at any time in the settings of the app.',
    'Samtykkevilkår: Med ditt samtykke henter Hesmor forbruksdata fra målepunktene dine og viser dem i TAMO. Du kan gi eller trekke tilbake hvert samtykke når som helst i innstillingene.',
  ],
};

/**
 * Built like CONSENT_DOC, with both languages in one page and the Norwegian part last, after
 * 'Personvern:'. A change to the policy therefore has to be made twice within the same array. The
 * 'register' help page tells a new customer to accept this policy and calls the e-mail address
 * optional, which is why the text here says it is kept only if given; keep the two in step.
 */
export const PRIVACY_POLICY_DOC: DocPage = {
  title: 'Hesmor privacy policy',
  paragraphs: [
    'Hesmor keeps your name, your mobile number, your e-mail address if you give one, and the consumption data of your metering points.',
    'The data is used to run your customer relationship and, with your consent, to show and predict your consumption. It is not sold to anyone.',
    'Personvern: Hesmor lagrer navnet ditt, mobilnummeret ditt, eventuell e-postadresse og forbruksdata fra målepunktene dine. Dataene selges ikke videre.',
  ],
};
