import { feedbackAddress, infoPageUrl } from '../config/settings';
import type { Translations } from './types';

/** The Norwegian Bokmål table, also served for Nynorsk. Typed against English, so the keys stay identical. */
export const nb: Translations = {
  accounts: {
    select: {
      title: 'Velg konto',
      emptyList: 'Fant ingen kontoer!',
    },
    change: {
      title: 'Bytt konto',
    },
  },
  welcome: {
    headline: 'Velkommen til',
    headline2: 'Vantoro',
    subheading: 'Alle fordelene fra bedriften din\n- samlet på ett sted!',
    subheadingMembership: 'Alle fordelene du får med medlemskapet ditt - samlet på ett sted!',
    loginButton: 'Logg inn',
    registerButton: 'Registrer deg',
    noAccount: {
      headline: 'Velkommen til',
      headline2: 'dine bedriftsfordeler',
      subheading: 'Alle fordelene fra bedriften din - samlet på ett sted! Trykk på «Velg konto» for å komme i gang.',
    },
    noAccountMembership: {
      headline2: 'dine medlemsfordeler',
      subheading:
        'Alle fordelene du får med medlemskapet ditt - samlet på ett sted! Trykk på «Velg konto» for å komme i gang.',
    },
  },
  login: {
    title: 'Logg inn',
    emailPlaceholder: 'Epost',
    passwordPlaceholder: 'Passord',
    magicLinkButton: 'Send meg en kode på epost',
    loginButton: 'Logg inn',
    forgotPassword: 'Glemt passordet?',
    tooManyAttempts: {
      title: 'For mange forsøk',
      text: 'For mange forsøk. Prøv igjen om {{minutes}} minutter.',
      textOneMinute: 'For mange forsøk. Prøv igjen om 1 minutt.',
      ok: 'OK',
    },
    emailMissing: 'Skriv inn e-postadressen din.',
    emailMalformed: 'Dette er ikke en e-postadresse. Sjekk den og prøv igjen (for eksempel navn@eksempel.no).',
    loginError: {
      title: 'Innloggingsfeil',
      text: 'Kan ikke logge inn. Sjekk epost og passord og prøv igjen.',
      ok: 'Ja',
    },
    loginErrorPasswordless: {
      title: 'Innloggingsfeil',
      text: 'Sjekk om din epost er riktig skrevet ({{email}}) og prøv igjen.',
    },
    loginErrorPasswordlessMembership: {
      title: 'Innloggingsfeil',
      text: 'Vi finner ikke eposten din ({{email}}) i systemet, har du brukt samme epost som i foreningen din? Klikk "les mer" for mer info',
      link: infoPageUrl,
      more: 'Les mer',
      cancel: 'Avbryt',
    },
    loginErrorEntitled: {
      title: 'Logger du inn for første gang?',
      text: 'Det ser ut til at det er første gang du bruker appen. For å kunne aktivere appen trenger vi å vite litt mer om deg. Trykk på registrer for å gå videre. Dersom du har brukt appen før, sjekk om ({{email}}) er riktig epost.',
      ok: 'Registrer',
      cancel: 'Avbryt',
    },
    notVerified: {
      headline: 'Glemt noe?',
      subheading:
        'Vi finner ikke bekreftelsen din fra eposten vi sendte. Sjekk innboksen din (også søppelpostmappen)!',
      okButton: 'Ok',
      resendButton: 'Send på nytt',
    },
  },
  logout: {
    expired: {
      title: 'Tilgangen er utløpt',
      message: 'Ifølge våre opplysninger har tilgangen din utløpt.',
    },
    sessionExpired: {
      title: 'Logget ut',
      message: 'Innloggingen din har utløpt. Logg inn på nytt.',
    },
  },
  resetPassword: {
    title: 'Tilbakestill',
    resetMessage: {
      title: 'Tilbakestill passord',
      text: 'Vi har sendt deg en epost for å tilbakestille passordet.',
      ok: 'OK',
    },
    resetErrorMessage: {
      title: 'Feil ved tilbakestilling av passord',
      text: 'Sjekk at du har skrevet riktig epost.',
      ok: 'OK',
    },
    confirmPasswordChange: 'Bekreft endring av passord',
  },
  enterCode: {
    title: 'Skriv inn kode',
    codeMessage: {
      title: 'Skriv inn kode',
      text: 'Vi har sendt deg en kode på epostadressen din:',
    },
    codeErrorMessage: {
      title: 'Kunne ikke bekrefte koden',
      text: 'Sjekk koden og prøv igjen. Sjekk også at du har skrevet riktig epost. Hvis eposten er feil, gå tilbake og registrer deg på nytt.',
      ok: 'OK',
    },
    changeMail: 'Gå tilbake',
  },
  signup: {
    title: 'Registrering',
    retypePasswordPlaceholder: 'Gjenta passord',
    firstNamePlaceholder: 'Fornavn',
    lastNamePlaceholder: 'Etternavn',
    sendButton: 'Registrer',
    passwordless: {
      userExistsAlert: {
        title: 'Brukeren er allerede registrert',
        text: 'Denne epostadressen er allerede registrert. Gå tilbake til startsiden og trykk på logg inn for å bruke denne epostadressen',
      },
      privacy: {
        headline: 'Hvorfor ber vi om denne informasjonen?',
        subheading:
          'For å kunne bekrefte kontoen din, og for å gi deg et digitalt ansattkort som viser at du har rett til disse bedriftsavtalene. Ved å registrere deg godtar du at vi lagrer denne informasjonen. Les hele personvernerklæringen vår her: ',
        subheadingMembership:
          'For å kunne bekrefte kontoen din, og for å gi deg et digitalt medlemskort som viser at du har rett til disse avtalene. Ved å registrere deg godtar du at vi lagrer denne informasjonen. Les hele personvernerklæringen vår her: ',
        read: 'Hele personvernerklæringen',
      },
      privacyError: {
        title: 'Kunne ikke vise personvernerklæringen',
        text: 'Kunne ikke laste inn personvernerklæringen. Sjekk at du har nettilkobling.',
      },
      signupError: {
        title: 'Registreringsfeil',
        text: 'Kan ikke registrere deg. Husk å bruke jobbeposten din. Sjekk alle feltene og prøv igjen.',
      },
    },
    signupErrorMembership: {
      title: 'Registreringsfeil',
      text: 'Vi finner ikke eposten din ({{email}}) i systemet, har du registrert deg med samme epost som i foreningen din? Klikk "les mer" for mer info',
      link: infoPageUrl,
      more: 'Les mer',
      cancel: 'Avbryt',
    },
    signupError: {
      title: 'Registreringsfeil',
      text: 'Kan ikke registrere deg. Husk å bruke jobbeposten din. Sjekk alle feltene og prøv igjen.',
      ok: 'OK',
    },
    fillOutAllFieldsAlert: {
      title: 'Manglende felt',
      text: 'Fyll ut alle feltene',
    },
    userExistsAlert: {
      title: 'Brukeren er allerede registrert',
      text: 'Denne epostadressen er allerede registrert. Har du glemt passordet? Be om nytt passord på innloggingssiden.',
    },
    invalidDomainAlert: {
      title: 'Eposten er ikke godkjent',
      text: 'Denne epostadressen står ikke på listen over godkjente adresser.',
    },
    nonMatchingPassSignupError: {
      title: 'Registreringsfeil',
      text: 'Passordene er ikke like. Prøv igjen.',
    },
    signupSuccess: {
      headline: 'Registreringen er fullført!',
      subheading: 'Vi har sendt deg en epost for bekreftelse. Du må bekrefte den for å aktivere kontoen din.',
      okButton: 'Tilbake',
    },
  },
  tabBar: {
    benefits: 'Avtaler',
  },
  categories: {
    title: 'Kategorier',
  },
  benefitList: {
    emptyList: 'Ingen avtaler tilgjengelige',
  },
  benefit: {
    title: 'Detaljer',
    actionButtons: {
      website: 'Nettside',
      call: 'Ring',
      message: 'Melding',
    },
    mapButton: 'Kartvisning',
    howtoHeadline: 'Slik får du avtalen',
    detailsHeadline: 'Om avtalen',
    notFound: 'Denne avtalen er ikke lenger tilgjengelig',
  },
  search: {
    title: 'Søk i avtaler',
    searchPlaceholder: 'Søk',
    nothingFound: 'Fant ingen avtaler',
  },
  notifications: {
    title: 'Meldinger',
    emptyList: 'Ingen meldinger.',
    archive: 'Arkiver meldingen {{headline}}',
  },
  card: {
    title: 'Kort',
    company: 'Selskap AS',
    subtextHeadline: 'Info',
    subtext: 'Kortholderen er berettiget til alle avtaler og rabatter som gjelder ansatte i selskapet',
    subtextMembership: 'Kortholderen er berettiget til alle avtaler og rabatter som gjelder medlemmer',
    membershipNumber: 'Medlemsnummer',
    date: '{{date, DD.MM.YYYY}}',
    confirmationText: 'Send meg bekreftelse på medlemskap',
    confirmationSentText:
      'Bekreftelsen på medlemskap blir sendt til epostadressen din. Det kan ta noen minutter, vær tålmodig.',
    ok: 'Ok',
    confirmationFailed: {
      title: 'Bekreftelsen ble ikke sendt',
      text: 'Vi kunne ikke sende bekreftelsen på medlemskap. Sjekk nettforbindelsen og prøv igjen.',
    },
  },
  map: {
    title: 'Kart',
    loadErrorMsg: 'Kan ikke vise kart. Slå på stedstjenester og sjekk at appen har lov til å vise lokasjon',
    clusterLabel: '{{count}} steder',
    userPosition: 'Din posisjon',
  },
  profile: {
    title: 'Profil',
    aboutMeHeading: 'Om meg',
    name: 'Navn',
    noNamePlaceholder: '',
    email: 'Epost',
    select: 'Velg',
    menu: {
      resetPassword: 'Tilbakestill passord',
      editProfile: 'Endre profil',
      logOut: 'Logg ut',
      cancel: 'Avbryt',
      sendFeedback: 'Tilbakemelding',
      editMessage: {
        title: 'Endre profil',
        text: 'Endring av epostadresse må du be om direkte hos organisasjonen din. Endring av navn kan du be support om på epost. Vil du skrive en slik epost nå?',
        ok: 'Ja',
        cancel: 'Nei',
        subject: 'Ønsker å endre min profil',
      },
      feedbackMessage: {
        email: feedbackAddress,
        subject: 'Feedback på appen',
      },
      resetMessage: {
        title: 'Tilbakestill passord',
        text: 'Vi har sendt deg en epost for å tilbakestille passordet',
        ok: 'Ja',
      },
      unsavedLogout: {
        title: 'Ikke lagret ennå',
        text: 'Noen av endringene dine er ikke lagret ennå. Logger du ut nå, går de tapt.',
        cancel: 'Avbryt',
        ok: 'Logg ut',
      },
    },
    preferencesError: {
      title: 'Ikke lagret',
      text: 'Avdelingene dine kunne ikke lagres. Sjekk nettverkstilkoblingen og prøv igjen.',
      ok: 'OK',
    },
  },
  benefitReportList: {
    title: 'Rapportert bruk av goder',
    fullPrice: 'Full pris',
    discountPercent: 'Rabatt',
    paid: 'Betalt',
    comment: 'Notat',
    goToBtn: 'Min noterte avtalebruk',
  },
  benefitReportEdit: {
    title: 'Noter avtalebruk',
    goToBtn: 'Noter bruk av avtalen',
    pleaseSelect: 'Velg avtale',
    comment: 'Ekstra notat',
    discountValueLabel: 'Rabatt i NOK',
    originalValueLabel: 'Veil. pris',
    alert: {
      title: 'Avtalebruk notert',
      body: 'Notatet er lagret! Du kan fortsatt endre det fra profilen din',
      ok: 'OK',
    },
    subInfo: 'Se hele listen over notert avtalebruk under «Profil»',
    goToBtnP: 'Noter ny avtalebruk',
    // The save button's title is a fixed text of the system, the same in both languages.
    saveButton: 'Save report',
    saveError: {
      title: 'Notatet ble ikke lagret',
      text: 'Notatet om avtalebruk kunne ikke lagres. Sjekk nettforbindelsen og prøv igjen.',
      ok: 'OK',
    },
    dateLabel: 'Dato for bruk',
    benefitLabel: 'Avtalen du brukte',
  },
  benefitReportProfile: {
    switchLabel: 'Del notatene med arbeidsgiveren din',
    subInfo:
      'Denne listen er privat og deles ikke med noen, heller ikke med arbeidsgiveren din, uten at du samtykker. Tidligere notater endrer du ved å åpne «Min noterte avtalebruk» over og velge notatet.',
  },
  cabinList: {
    title: 'Hytte & Feriehus',
    emptyList: 'Ingen feriehus tilgjengelige',
    priceFrom: 'Pris fra {{price}} per uke',
    notFound: 'Dette feriehuset er ikke lenger tilgjengelig',
  },
  cabinDetails: {
    details: {
      header: 'Detaljer',
      bedrooms: 'Soverom',
      beds: 'Sengeplasser',
      bathrooms: 'Bad',
      price: {
        perWeek: 'Pris per uke',
        perWeekend: 'Pris per helg',
        perDay: 'Pris per dag',
      },
      address: 'Adresse',
    },
  },
  webApp: {
    updateReady: 'En ny versjon er klar',
    reload: 'Last inn på nytt',
    noNetwork: 'Ingen nettverk',
  },
  loadFailure: {
    text: 'Denne delen av appen kunne ikke lastes inn. Sjekk nettverkstilkoblingen og prøv igjen.',
    retry: 'Prøv igjen',
  },
  // The savings log's numbers, days and sums, and writes that wait for the network.
  reportLog: {
    months: 'jan,feb,mar,apr,mai,jun,jul,aug,sep,okt,nov,des',
    formDay: '{{day}}. {{month}} {{year}}',
    listDay: '{{day}}. {{month}} {{year}}',
    amount: '{{amount}},-',
    percent: '{{percent}} %',
    none: '–',
    notANumber: 'Skriv et tall, for eksempel 99,90',
    noPrice: 'Skriv inn veiledende pris',
    savedThisYear: 'Spart i år',
    savedInAll: 'Spart totalt',
    uses: 'Antall bruk',
    lost: 'Ikke lagret: databasen avviste notatet. Åpne det for å prøve igjen.',
  },
  offlineWrite: {
    title: 'Ikke lagret ennå',
    notSavedYet: 'Ikke lagret ennå: du er frakoblet. Det blir lagret når du er på nett igjen.',
    ok: 'OK',
  },
  accessibility: {
    menu: 'Meny',
    settings: 'Innstillinger',
    close: 'Lukk',
    back: 'Tilbake',
    ok: 'OK',
    loading: 'Laster inn',
    unread: '{{count}} {{title}} uleste',
  },
  controlLabels: {
    closeDrawer: 'Lukk menyen',
    backTo: '{{title}}, tilbake',
    zoomIn: 'Zoom inn',
    zoomOut: 'Zoom ut',
    closeCallout: 'Lukk',
  },
};
