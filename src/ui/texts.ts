// Every text the user reads or hears, as the app shows it (Serbian, Latin script).

const spoken = (parts: (string | undefined)[], between: string) => parts.filter(Boolean).join(between);

/** Accessibility labels of the icon-only controls, the same everywhere. */
export const labels = {
  menu: 'Meni',
  search: 'Pretraga',
  clearSearch: 'Obriši pretragu',
  back: 'Nazad',
  share: 'Podeli',
  refresh: 'Osveži',
  alarm: 'Podsetnik',
  deleteAlarm: 'Obriši podsetnik',
  /** A tappable show row: its time, then its name (either may be missing from the listing). */
  show: (showHours?: string, showName?: string) => spoken([showHours, showName], ' '),
  /** A category row: its logo alone does not say the channel, so the label names it. */
  categoryShow: (showHours?: string, showName?: string, shortName?: string) =>
    spoken([spoken([showHours, showName], ' '), shortName], ', '),
} as const;

export const texts = {
  live: 'UŽIVO',
  noData: 'Nema podataka.',
  noDataForDay: 'Nema podataka za ovaj dan.',
  /** Asks again for what could not be loaded (the web, which cannot pull to refresh). */
  retry: 'Pokušajte ponovo',
  /** The drawer's entries, by section route; a category screen's title is its entry's. */
  sections: {
    Home: 'Trenutno na programu',
    Televizije: 'Televizije',
    Serije: 'Serije',
    Filmovi: 'Filmovi',
    Sport: 'Sport',
    Dokumentarni: 'Dokumentarni',
    TVShow: 'TV Show',
    Crtani: 'Crtani filmovi',
    Alarms: 'Podsetnik',
  },
  /** Under the sections, where the ad network's consent rules ask for a way back to the form. */
  privacyOptions: 'Podešavanja privatnosti',
  home: {
    title: 'TRENUTNO NA PROGRAMU',
    searchPlaceholder: 'Pretražite šta je trenutno na programu',
  },
  channels: {
    title: 'Televizije',
    searchPlaceholder: 'Pretraži televizije',
  },
  details: {
    moreInfo: 'Više informacija',
    trailer: 'Trailer',
    shareChooserTitle: 'Podelite',
    /** A browser without a share sheet copies the link instead, and says so. */
    linkCopied: 'Link je kopiran.',
    copyTheLink: (link: string) => `Kopirajte link: ${link}`,
    noLink: 'Ovaj članak nema link.',
  },
  alarms: {
    title: 'Podsetnik',
    empty: 'Nema unetih podsetnika.',
  },
  reminder: {
    title: 'Podsetnik',
    refusal: 'Ne možete da dodate podsetnik jer emisija počinje za manje od 10 minuta.',
    refusalStarted: 'Ne možete da dodate podsetnik jer je emisija već počela.',
    added: 'Dodali ste podsetnik koji će Vas alarmirati 10 minuta pre emisije.',
    /** The browser rings only while the page is open: there is no push. */
    addedWhileOpen:
      'Dodali ste podsetnik. U pregledaču će Vas alarmirati 10 minuta pre emisije samo ako je aplikacija tada otvorena.',
    /** The reminder was added, but notifications are refused or there is no notification service. */
    addedSilent:
      'Podsetnik je sačuvan, ali su obaveštenja isključena, pa Vas neće alarmirati. Uključite obaveštenja za ovu aplikaciju u podešavanjima.',
    /** The reminder was added, but the system may deliver it late. */
    addedLate:
      'Podsetnik je sačuvan, ali obaveštenje može da zakasni jer tačni alarmi nisu dozvoljeni. Dozvolite ih u podešavanjima.',
    settings: 'Podešavanja',
    deleteTitle: 'Obrišite podsetnik',
    deleteQuestion: 'Da li ste sigurni da želite da obrišete podsetnik?',
    ok: ' OK ',
    yes: 'Da',
    no: 'Ne',
  },
  notification: {
    /** The two endings say the same; the first is used when the list was empty. */
    startsSoonFirst: ' - Za 10 minuta počinje',
    startsSoon: ' - Počinje za 10 minuta',
    /** Android lists the reminders' channel under these in the app's settings. */
    channelName: 'Test Channel',
    channelDescription: 'My apps test channel',
  },
} as const;
