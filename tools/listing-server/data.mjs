// Generates a believable three-day TV guide for one date. Everything is derived
// from a seed made of the date, so a given day always yields the same guide.

/** Placeholder for the server's own origin; replaced per request from the Host header. */
export const ORIGIN = '__ORIGIN__';

/**
 * Each urlWord does double duty: it is matched against a programme's word and it starts the
 * document names, as in serije-danas.json. A word changed here alone leaves its lists empty, since
 * no programme carries it any more.
 */
export const CATEGORY_WORDS = [
  { title: 'Serije', urlWord: 'serije' },
  { title: 'Filmovi', urlWord: 'filmovi' },
  { title: 'Sport', urlWord: 'sport' },
  { title: 'Dokumentarni', urlWord: 'dokumentarni' },
  { title: 'TV Show', urlWord: 'tv-show' },
  { title: 'Crtani filmovi', urlWord: 'crtani' },
];

// Indexed by Date#getDay().
const DAY_NAMES = ['Nedelja', 'Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota'];

/**
 * Per group key the long name, then the short one, sent as categoryNameFull and categoryName. The
 * keys must match the channels' group and the keys of SLOTS, as both are looked up without a
 * fallback.
 */
const GROUPS = {
  nacionalne: ['Nacionalne televizije', 'Nacionalne'],
  filmski: ['Filmski kanali', 'Filmski'],
  sportski: ['Sportski kanali', 'Sportski'],
  dokumentarni: ['Dokumentarni kanali', 'Dokumentarni'],
  deciji: ['Dečiji kanali', 'Dečiji'],
  muzicki: ['Muzički kanali', 'Muzički'],
};

// Slugs never start with a category URL word, so "<slug>-<day>.json" cannot
// shadow a category document. live: undefined = field absent.
const CHANNELS = [
  { id: 1, channelName: 'RTV Jedan', shortName: 'RTV 1', channelSef: 'rtv-jedan', group: 'nacionalne' },
  { id: 2, channelName: 'RTV Dva', shortName: 'RTV 2', channelSef: 'rtv-dva', group: 'nacionalne' },
  { id: 3, channelName: 'Kanal Zvezda', shortName: 'Zvezda', channelSef: 'kanal-zvezda', group: 'nacionalne' },
  {
    id: 4,
    channelName: 'Mreža Plus',
    shortName: 'Mreža+',
    channelSef: 'mreza-plus',
    group: 'nacionalne',
    live: undefined,
  },
  { id: 5, channelName: 'Kino Plus', shortName: 'Kino+', channelSef: 'kino-plus', group: 'filmski' },
  {
    id: 6,
    channelName: 'Bioskop Nova',
    shortName: 'Bioskop',
    channelSef: 'bioskop-nova',
    group: 'filmski',
    live: '',
  },
  {
    id: 7,
    channelName: 'Klasik Film',
    shortName: 'Klasik',
    channelSef: 'klasik-film',
    group: 'filmski',
    noLogo: true,
  },
  { id: 8, channelName: 'Arena Jedan', shortName: 'Arena 1', channelSef: 'arena-jedan', group: 'sportski' },
  { id: 9, channelName: 'Stadion TV', shortName: 'Stadion', channelSef: 'stadion-tv', group: 'sportski' },
  {
    id: 10,
    channelName: 'Planeta Doku',
    shortName: 'Planeta',
    channelSef: 'planeta-doku',
    group: 'dokumentarni',
  },
  {
    id: 11,
    channelName: 'Istorija TV',
    shortName: 'Istorija',
    channelSef: 'istorija-tv',
    group: 'dokumentarni',
  },
  { id: 12, channelName: 'Mali Ekran', shortName: 'Mali ekran', channelSef: 'mali-ekran', group: 'deciji' },
  { id: 13, channelName: 'Ritam TV', shortName: 'Ritam', channelSef: 'ritam-tv', group: 'muzicki' },
];

// word: the category URL word whose lists carry the programme (null: none).
// noDetails: no article, so showUrl and articleId are null.
const P = (title, word, typeSef, durations, extra = {}) => ({ title, word, typeSef, durations, ...extra });
/**
 * Position matters: the index gives the article id and decides which parts of the article are left
 * blank, so an entry inserted in the middle renumbers the ones after it. The first duration is
 * also the length printed in the article.
 */
const PROGRAMMES = [
  P('Porodično blago', 'serije', 'serija', [45, 60]),
  P('Stara kuća', 'serije', null, [45]),
  P('Ulica lipa', 'serije', 'serija', [30, 45], { noDetails: true }),
  P('Vreme sreće', 'serije', 'serija', [45, 60]),
  P('Kafana kod Mike', 'serije', 'serija', [30]),
  P('Na rubu grada', 'serije', 'kriminalisticka-serija', [60]),
  P('Doktori sa Save', 'serije', 'serija', [45]),
  P('Tajne Dunava', 'serije', 'serija', [60]),
  P('Poslednji voz', 'filmovi', 'film', [95, 105]),
  P('Brza potera', 'filmovi', 'akcioni-film', [90, 110]),
  P('Zvezdani put', 'filmovi', 'naucno-fantasticni-film', [120]),
  P('Ljubav u Parizu', 'filmovi', 'romanticna-komedija', [95]),
  P('Tiha reka', 'filmovi', 'film', [100]),
  P('Noćni čuvar', 'filmovi', 'triler', [105]),
  P('Leto na Adi', 'filmovi', 'komedija', [90]),
  P('Planinski vuk', 'filmovi', 'akcioni-film', [115]),
  P('Fudbal: derbi kola', 'sport', 'fudbal', [120]),
  P('Košarka uživo', 'sport', 'sport', [105]),
  P('Sportski pregled', 'sport', 'sport', [30], { noDetails: true }),
  P('Tenis: finale turnira', 'sport', 'sport', [120]),
  P('Odbojka: liga šampiona', 'sport', 'sport', [90]),
  P('Rukomet uživo', 'sport', 'rukomet', [75]),
  P('Divlja Srbija', 'dokumentarni', 'dokumentarni', [45, 60]),
  P('Tajne okeana', 'dokumentarni', 'dokumentarni', [50]),
  P('Gradovi sveta', 'dokumentarni', 'dokumentarni-serijal', [45]),
  P('Stari zanati', 'dokumentarni', 'istorijski-dokumentarac', [40]),
  P('Svemir i mi', 'dokumentarni', 'dokumentarni', [55]),
  P('Jutarnji program', 'tv-show', 'show', [120, 150]),
  P('Kviz znanja', 'tv-show', 'kviz', [30, 45]),
  P('Zvezde pevaju', 'tv-show', 'estrada', [90]),
  P('Farma', 'tv-show', 'reality', [60, 90]),
  P('Veče sa gostom', 'tv-show', 'show', [60]),
  P('Kuhinja za sve', 'tv-show', 'show', [30]),
  P('Mali medved', 'crtani', 'crtani', [15, 25]),
  P('Avanture Zeke', 'crtani', 'crtani', [25], { noDetails: true }),
  P('Svemirski psi', 'crtani', 'crtani', [20, 30]),
  P('Lisica i gavran', 'crtani', 'crtani-film', [75]),
  P('Dnevnik', null, 'vesti', [30]),
  P('Vesti', null, 'informativni', [15], { noDetails: true }),
  P('Biznis danas', null, 'biznis', [30]),
  P('Muzički sat', null, 'muzika', [60]),
  P('Top lista', null, 'muzika', [60, 90]),
  P('Vremenska prognoza', null, null, [10], { noDetails: true }),
  P('Najava programa', null, null, [5], { noDetails: true }),
];
/**
 * Titles are the key that SLOTS uses, so they must be unique: of two equal ones the later would
 * win. Index 0 gets article 700 and index 1 gets 701; index 2 has no details, so its id is null
 * and 702 stays unused.
 */
const byTitle = new Map(PROGRAMMES.map((p, i) => [p.title, { ...p, index: i, articleId: p.noDetails ? null : 700 + i }]));

// Slot pools per channel group: [fromHour, toHour, [[title, weight], ...]].
const w = (spec) =>
  spec
    .split(',')
    .map((s) => s.trim().split('*'))
    .map(([t, n]) => [t, Number(n ?? 1)]);
/**
 * The hour at which a show starts picks the range, from included and to excluded, so a long show
 * may run on into the next range. A group's ranges must cover 0 to 24 without a gap, or the lookup
 * while building a timeline throws. Titles must be spelled as in PROGRAMMES and may hold no comma
 * or asterisk, which separate the entries and their weights; a missing weight counts as 1.
 */
const SLOTS = {
  nacionalne: [
    [
      0,
      6,
      w('Porodično blago*3,Stara kuća*2,Vreme sreće*2,Tajne Dunava,Poslednji voz,Top lista,Najava programa,Kafana kod Mike*2'),
    ],
    [6, 10, w('Jutarnji program*3,Vesti*2,Vremenska prognoza,Mali medved,Svemirski psi,Biznis danas')],
    [
      10,
      17,
      w(
        'Ulica lipa*2,Kafana kod Mike*2,Divlja Srbija,Kviz znanja,Kuhinja za sve*2,Vesti*2,Stara kuća,Doktori sa Save,Košarka uživo',
      ),
    ],
    [17, 20, w('Dnevnik*3,Kviz znanja*2,Vremenska prognoza,Sportski pregled,Farma,Biznis danas')],
    [
      20,
      24,
      w(
        'Porodično blago*2,Vreme sreće*2,Na rubu grada*2,Zvezde pevaju,Farma,Veče sa gostom,Brza potera,Tiha reka,Doktori sa Save',
      ),
    ],
  ],
  filmski: [
    [0, 6, w('Noćni čuvar*2,Zvezdani put,Tiha reka,Brza potera,Tajne Dunava')],
    [6, 14, w('Leto na Adi*2,Ljubav u Parizu*2,Poslednji voz,Lisica i gavran,Stara kuća')],
    [14, 24, w('Brza potera*2,Planinski vuk*2,Zvezdani put,Poslednji voz,Noćni čuvar,Tiha reka,Na rubu grada')],
  ],
  sportski: [
    [0, 8, w('Sportski pregled*2,Tenis: finale turnira,Rukomet uživo,Odbojka: liga šampiona')],
    [
      8,
      24,
      w('Fudbal: derbi kola*2,Košarka uživo*2,Tenis: finale turnira,Sportski pregled*2,Odbojka: liga šampiona,Rukomet uživo'),
    ],
  ],
  dokumentarni: [[0, 24, w('Divlja Srbija*2,Tajne okeana*2,Gradovi sveta*2,Stari zanati*2,Svemir i mi*2,Doktori sa Save')]],
  deciji: [
    [0, 6, w('Lisica i gavran,Mali medved,Svemirski psi')],
    [6, 24, w('Mali medved*3,Avanture Zeke*3,Svemirski psi*3,Lisica i gavran')],
  ],
  muzicki: [[0, 24, w('Muzički sat*3,Top lista*2,Zvezde pevaju,Veče sa gostom,Farma')]],
};

/**
 * FNV-1a over the UTF-16 units of the text, giving an unsigned 32-bit seed.
 */
function hashString(s) {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would pass the
  // range in which doubles hold whole numbers and lose them.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Returns a generator with its own 32-bit state; each call moves the state on and gives a number
 * from 0 up to, but not including, 1. The same seed gives the same sequence, so one call more or
 * less shifts every later draw.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before it is divided by 2 to the 32nd, which
    // keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Walks the pool, taking each weight off a random point in the total. For the music pool the
 * weights 3, 2, 1, 1, 1 add up to 8: a draw of 0.5 gives r = 4, then 1 after the first title, then
 * -1 after the second, so "Top lista" is picked. It uses exactly one draw.
 */
function pickWeighted(rng, pool) {
  const total = pool.reduce((s, [, n]) => s + n, 0);
  let r = rng() * total;
  for (const [title, n] of pool) {
    r -= n;
    if (r < 0) return title;
  }
  // The answer should r not have dropped below zero in the loop. The pool must not be empty.
  return pool[pool.length - 1][0];
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local date, not UTC, in line with the timelines, which start at local midnight.
 */
export const dateKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Fixed widths with the largest unit first, so two stamps compared as text sort by time; summary
 * relies on this.
 */
export const localStamp = (d) => `${dateKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The word a day tab uses in document names: lower case, first "č" → "c". */
export function dayWord(label) {
  // Of the day names only "Četvrtak" has the letter: it is lower-cased first, then becomes
  // "cetvrtak". In the other order the capital would not match.
  return label.toLowerCase().replace('č', 'c');
}

/**
 * Builds an article from the programme's entry alone, without a random draw, so it is the same on
 * any date. The index decides what is missing, so that between them the programmes cover the
 * incomplete cases the app can meet.
 */
function articleFor(p) {
  const id = p.articleId;
  const i = p.index;
  const minutes = p.durations[0];
  const topic =
    {
      serije: 'Nova epizoda domaće serije o ljudima iz komšiluka',
      filmovi: 'Film koji je osvojio publiku na festivalima širom regiona',
      sport: 'Prenos uživo sa komentarom i analizom posle utakmice',
      dokumentarni: 'Dokumentarni program sniman na terenu tokom dve godine',
      'tv-show': 'Zabavni program sa gostima iz sveta muzike i glume',
      crtani: 'Crtani program za najmlađe gledaoce',
    }[p.word] ?? 'Program iz redakcije';
  // Hard line breaks, an indented continuation and a run of four blanks: the
  // details screen joins the lines and turns the long run into a paragraph.
  const articleText =
    `${p.title}: ${topic.toLowerCase()},\n` +
    `   a svaka epizoda donosi novu priču i nova lica.\n` +
    `Autori kažu da je ovo njihov najličniji projekat do sada.    ` +
    `U drugom delu programa gledaoci saznaju kako je sve počelo.\n\n` +
    `   Preporuka redakcije za ovu nedelju.  \n`;
  // The different divisors let the gaps occur alone or together: index 1 lacks only the image,
  // index 5 lacks image and trailer, index 8 lacks trailer and link, and index 0 lacks nothing.
  const noImage = i % 4 === 1;
  const noTrailer = i % 3 === 2;
  const noLink = i % 5 === 3;
  const noMeta = i % 6 === 4;
  // Missing values are empty strings here, while a missing articleLink has no field at all, so a
  // reader meets both forms.
  const element = {
    articleId: id,
    title: p.title,
    articleText,
    articleImage3: noImage ? '' : `${ORIGIN}/images/${id}.png`,
    trajanje: noMeta ? '' : `${minutes} min`,
    izvor: noMeta ? '' : i % 2 ? 'Arhiv redakcije' : 'Produkcija kuće',
    imdb: noMeta ? '' : `https://imdb.example/title/tt${String(1000000 + id * 37).padStart(7, '0')}/`,
    trailerLink: noTrailer ? '' : `www.youtube.com/embed/${(id * 7919).toString(36)}x${i}`,
  };
  if (!noLink) element.articleLink = `https://tvvodic.example/artikal/${id}`;
  // The flags travel beside the element, not in it: they are kept out of the served document and
  // let summary find an article by what it lacks.
  return { element, variants: { noImage, noTrailer, noLink, noMeta } };
}

/** Article id whose document holds two elements (a double episode). */
export const TWO_ELEMENT_ARTICLE = byTitle.get('Porodično blago').articleId;

/**
 * Builds the whole guide for the local date of `now`: a continuous timeline per
 * channel from today 00:00 to 06:00 three days later, split into day lists at
 * 06:00 (today's list also covers the small hours, like a printed guide).
 */
export function generateListings(now) {
  const today = dateKey(now);
  // Only the date goes into the seed, so a restart later the same day gives the same guide. The
  // channels draw from this one generator in turn, so a changed pool or an added channel also
  // alters the timelines after it.
  const rng = mulberry32(hashString(`tv-vodic/${today}`));
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  // Times are minutes after today's local midnight, and the Date constructor carries the excess
  // over: 1830 becomes 06:30 tomorrow. Working from wall-clock fields keeps that reading on a day
  // when the clocks change.
  const at = (minutes) => new Date(y, m, d, 0, minutes);
  // The minutes at which the day lists end: 1800, 3240 and 4680, each 06:00. Today's list thus
  // spans 30 hours and the other two 24.
  const dayEnds = [30 * 60, 54 * 60, 78 * 60];

  // The day number may run past the end of the month; Date rolls it over. Today has the label
  // "Danas" and the word "danas", yet dan still holds its weekday name, with a capital "Č" written
  // as an HTML entity.
  const days = [0, 1, 2].map((offset) => {
    const date = new Date(y, m, d + offset);
    const name = DAY_NAMES[date.getDay()];
    return {
      label: offset === 0 ? 'Danas' : name,
      word: offset === 0 ? 'danas' : dayWord(name),
      dan: name.replace('Č', '&#268;'),
      datum: dateKey(date),
    };
  });

  // One counter for all channels keeps the ids unique across the guide. The eleventh id is the
  // text "s-10011", its neighbours the numbers 10010 and 10012.
  let serial = 0;
  const nextId = () => {
    serial += 1;
    const n = 10000 + serial;
    // Some ids come as text: reminders must compare them without conversion.
    return serial % 11 === 0 ? `s-${n}` : n;
  };

  // Pairs the definition with the served object. The array keeps the order of CHANNELS, and the
  // timelines are matched to it by index further on.
  const channels = CHANNELS.map((c) => {
    const item = {
      id: c.id,
      categoryNameFull: GROUPS[c.group][0],
      categoryName: GROUPS[c.group][1],
      channelName: c.channelName,
      shortName: c.shortName,
      channelSef: c.channelSef,
      liveUrl: `https://uzivo.tvvodic.example/${c.channelSef}/index.m3u8`,
      channelLogo: c.noLogo ? null : `${ORIGIN}/logos/${c.channelSef}.png`,
    };
    // Tests for the key, not the value, to tell three cases apart: no key keeps the default
    // address, undefined removes the field, and an empty string is sent as it is.
    if ('live' in c) {
      if (c.live === undefined) delete item.liveUrl;
      else item.liveUrl = c.live;
    }
    return { def: c, item };
  });

  // Fills each channel from minute 0 with shows placed end to end, until the next would start at
  // or after the last day's end. Starts therefore ascend, which the day lists and homeList depend
  // on.
  const timelines = channels.map(({ def }) => {
    const shows = [];
    let t = 0;
    let last = null;
    while (t < dayEnds[2]) {
      // Wraps after midnight: minute 1500 is hour 25, so the pool for 1 o'clock is used.
      const hour = Math.floor(t / 60) % 24;
      const pool = SLOTS[def.group].find(([from, to]) => hour >= from && hour < to)[2];
      let title = pickWeighted(rng, pool);
      // Draws again just once, so the same title twice running is rarer but still possible.
      if (title === last && pool.length > 1) title = pickWeighted(rng, pool);
      last = title;
      const p = byTitle.get(title);
      // Takes a draw even when there is a single duration, so giving a programme a second one does
      // not change how many draws are used here.
      const duration = p.durations[Math.floor(rng() * p.durations.length)];
      shows.push({ start: t, p });
      t += duration;
      // The music channel announces every programme, so the home list always
      // meets a show without details whatever the hour.
      if (def.group === 'muzicki') {
        // Starts the moment the programme ends and takes the five minutes added next, the length
        // the entry has in PROGRAMMES. It leaves last alone, so the repeat check still compares
        // the programmes on either side of it.
        shows.push({ start: t, p: byTitle.get('Najava programa') });
        t += 5;
      }
    }
    return shows;
  });

  // Today's series list must always hold a show more than an hour ahead, even
  // when the server starts just before midnight: pin one rerun at 03:00.
  const nightRerun = timelines[0].find((s) => s.start >= 27 * 60 && s.start < 28 * 60);
  // Swaps only the programme and keeps the start, so the neighbouring shows do not move. The hour
  // from 03:00 tomorrow is minutes 1620 to 1679, before 1800 and so still in today's list.
  if (nightRerun) nightRerun.p = byTitle.get('Porodično blago');
  else {
    // No show starts in that hour when a long one covers it. The rerun then goes in before the
    // first show from 04:00 on, which keeps the starts ascending and cuts the long show short.
    const i = timelines[0].findIndex((s) => s.start >= 28 * 60);
    timelines[0].splice(i, 0, { start: 27 * 60, p: byTitle.get('Porodično blago') });
  }

  // Must come after the rerun is pinned, since title, times and article id are copied from the
  // timeline here. The start, programme and day stay beside the show for filtering and never reach
  // a document.
  const showsByChannel = timelines.map((timeline, ci) => {
    const { def, item } = channels[ci];
    return timeline.map(({ start, p }) => {
      const when = at(start);
      const showId = nextId();
      // The logo address is set for every show, even on the channel whose own channelLogo is null.
      const show = {
        showId,
        showName: p.title,
        showHours: `${pad(when.getHours())}:${pad(when.getMinutes())}`,
        showTime: localStamp(when),
        shortName: def.shortName,
        channelName: def.channelName,
        channelSef: def.channelSef,
        channelLogo: `${ORIGIN}/logos/${def.channelSef}.png`,
        articleId: p.articleId,
        showUrl: p.noDetails ? null : `https://tvvodic.example/emisija/${showId}`,
        typeSef: p.typeSef,
      };
      // Copies the channel's case as it is: an empty address stays empty and a missing field stays
      // missing.
      if ('liveUrl' in item) show.liveUrl = item.liveUrl;
      // The first end later than the start gives the day: minute 1799 belongs to day 0 and 1800 to
      // day 1. The music channel's last announcement can start past the final end; it then gets -1
      // and is in no day list.
      return { show, start, p, day: dayEnds.findIndex((end) => start < end) };
    });
  });

  // Maps document names to their content. A channel list and a category list hold the same show
  // objects, so a change made to one show appears in both.
  const documents = new Map();
  documents.set(
    'televizije.json',
    channels.map((c) => c.item),
  );
  documents.set(
    'dani.json',
    days.map(({ dan, datum }) => ({ dan, datum })),
  );
  days.forEach((day, di) => {
    channels.forEach(({ def }, ci) => {
      documents.set(
        `${def.channelSef}-${day.word}.json`,
        showsByChannel[ci].filter((s) => s.day === di).map((s) => s.show),
      );
    });
    for (const { urlWord } of CATEGORY_WORDS) {
      // flat and filter make new arrays, so the sort leaves the timelines as they are. Shows that
      // start together follow the channel order, which keeps the result fixed.
      const list = showsByChannel
        .flat()
        .filter((s) => s.day === di && s.p.word === urlWord)
        .sort(
          (a, b) =>
            a.start - b.start ||
            CHANNELS.findIndex((c) => c.channelSef === a.show.channelSef) -
              CHANNELS.findIndex((c) => c.channelSef === b.show.channelSef),
        );
      documents.set(
        `${urlWord}-${day.word}.json`,
        list.map((s) => s.show),
      );
    }
  });

  const articles = new Map();
  for (const p of byTitle.values()) {
    // Programmes without details have no article, so they get no document either.
    if (p.articleId === null) continue;
    const { element, variants } = articleFor(p);
    const doc = [element];
    if (p.articleId === TWO_ELEMENT_ARTICLE) {
      // The second element copies the first and overrides three fields. Its own id is 70002, while
      // the document is still found under 700.
      doc.push({
        ...element,
        articleId: p.articleId * 100 + 2,
        title: `${p.title} – druga epizoda`,
        articleText: `Nastavak priče iz prve epizode.\n   Likovi se suočavaju sa posledicama.\n`,
      });
    }
    // The key is text, so lookups must convert the numeric article id first. The document map
    // below shares this same array.
    articles.set(String(p.articleId), { doc, variants, programme: p });
    documents.set(`artikli/${p.articleId}.json`, doc);
  }

  return { today, days, channels, showsByChannel, documents, articles };
}

/** The home list: per channel the show on air at `now` and the next two. */
export function homeList(data, now) {
  // Rounds to the nearest minute, so from half a minute before its start a show already counts as
  // on air.
  const minutes = Math.round((now.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / 60000);
  const perChannel = data.showsByChannel.map((shows) => {
    // Finds the show that has started while its successor has not; the last show needs no
    // successor.
    let i = shows.findIndex((s, k) => s.start <= minutes && (k + 1 === shows.length || shows[k + 1].start > minutes));
    if (i < 0) i = minutes < 0 ? 0 : shows.length - 1;
    // Steps back near the end of the timeline so that three shows can still be taken.
    i = Math.min(i, shows.length - 3);
    return shows.slice(i, i + 3).map((s) => s.show);
  });
  // The first channel's last item comes after the second channel's items, as
  // the real feed sometimes does: the home screen must still group them.
  const [first, second, ...rest] = perChannel;
  // With a, b and c for the first three channels the order is a1 a2 b1 b2 b3 a3 c1 and so on, 39
  // items for 13 channels.
  return [...first.slice(0, 2), ...second, first[2], ...rest.flat()];
}

/**
 * The home list grown to `size` items for load tests: copies of the whole list follow it, each
 * copy's channels named apart ("RTV 1 2", "RTV 1 3", ...) and its show ids moved out of the way.
 */
export function scaledHomeList(list, size) {
  // Written as a negation so that an undefined or NaN size also returns the list unchanged. This
  // is the caller's own array, not a copy.
  if (!(size > list.length)) return list;
  const out = [...list];
  // Numbering starts at 2 because the original counts as the first. A list of 39 grown to 100 gets
  // copy 2 whole, making 78, and then the first 22 items of copy 3.
  for (let copy = 2; out.length < size; copy++) {
    for (const show of list) {
      if (out.length >= size) break;
      // A numeric id is moved by millions, 10001 becoming 2010001 in copy 2. A text id has the
      // number appended instead, so it stays text.
      out.push({
        ...show,
        showId: show.showId + copy * 1_000_000,
        shortName: `${show.shortName} ${copy}`,
        channelName: `${show.channelName} ${copy}`,
        channelSef: `${show.channelSef}-${copy}`,
      });
    }
  }
  return out;
}

/** Facts for browser tests, so they need not hard-code generated names. */
export function summary(data, now, home) {
  const nowStamp = localStamp(now);
  // A minute more than an hour, so that a show later than this stamp still lies over an hour ahead
  // of now.
  const inAnHour = localStamp(new Date(now.getTime() + 61 * 60000));
  const pick = (s) => ({
    showId: s.showId,
    showName: s.showName,
    showHours: s.showHours,
    showTime: s.showTime,
    shortName: s.shortName,
    channelSef: s.channelSef,
    articleId: s.articleId,
  });
  const todaySeries = data.documents.get('serije-danas.json');
  // The list is sorted by start, so this is the earliest match. The rerun pinned after 03:00 makes
  // sure there is one even late in the evening.
  const upcoming = todaySeries.find((s) => s.showTime > inAnHour && s.articleId !== null && s.showUrl !== null);

  // Shows of today's channel lists, with where to find them.
  const todayChannelShows = data.channels.flatMap(({ item }) =>
    data.documents.get(`${item.channelSef}-danas.json`).map((show) => ({ show, path: `${item.channelSef}-danas.json` })),
  );
  // Prefer shows far enough ahead to accept a reminder.
  const locate = (pred) => {
    // Two passes: a matching show far enough ahead wins over an earlier one, and only without one
    // is any match of the day taken.
    const hit =
      todayChannelShows.find(({ show }) => show.showTime > inAnHour && pred(show)) ??
      todayChannelShows.find(({ show }) => pred(show));
    // A null tells the tests that today's lists hold no such show.
    return hit ? { ...pick(hit.show), path: hit.path, dayWord: 'danas' } : null;
  };
  // The null check must come first: a show without an article has no entry in the map, and the
  // predicates read the entry's fields.
  const articleShow = (pred) => locate((s) => s.articleId !== null && pred(data.articles.get(String(s.articleId))));

  const typeSefSamples = {};
  // Keeps the first show met for each type. A missing type is filed under the text "null", while
  // the sample itself keeps the real null.
  for (const { show, path } of todayChannelShows) {
    const key = show.typeSef === null ? 'null' : show.typeSef;
    if (!(key in typeSefSamples)) typeSefSamples[key] = { ...pick(show), typeSef: show.typeSef, path };
  }

  const homeNoDetails = home.filter((s) => s.showUrl === null).map(pick);
  const categoryNoDetails = [];
  for (const day of data.days) {
    for (const { urlWord } of CATEGORY_WORDS) {
      const path = `${urlWord}-${day.word}.json`;
      // Takes at most one show per category and day. Only the series, sport and cartoon words have
      // programmes without details, so the other lists add nothing.
      const s = data.documents.get(path).find((x) => x.showUrl === null);
      if (s) categoryNoDetails.push({ ...pick(s), path });
    }
  }

  // A missing address becomes null and an empty one stays empty, which lets the two channel
  // lookups below tell them apart.
  const channels = data.channels.map(({ item }) => ({
    id: item.id,
    channelName: item.channelName,
    shortName: item.shortName,
    channelSef: item.channelSef,
    categoryNameFull: item.categoryNameFull,
    liveUrl: 'liveUrl' in item ? item.liveUrl : null,
    hasLogo: item.channelLogo !== null,
  }));
  // The list opens with the channel whose third show homeList moves behind the second channel's,
  // so this names the split one.
  const firstShort = home[0].shortName;
  const allShows = data.showsByChannel.flat().map((s) => s.show);

  // The first home entry of a channel is the one on air, as homeList starts each channel there.
  // The full article must also have a single element, which rules out article 700: it lacks
  // nothing but holds two.
  return {
    now: nowStamp,
    date: data.today,
    days: data.days,
    categories: CATEGORY_WORDS,
    channels,
    channelWithoutLogo: channels.find((c) => !c.hasLogo),
    channelWithoutLiveUrl: channels.find((c) => c.liveUrl === null),
    channelWithEmptyLiveUrl: channels.find((c) => c.liveUrl === ''),
    homeSplitChannel: { shortName: firstShort, channelSef: home[0].channelSef },
    homeOnAir: data.channels.map(({ item }) => pick(home.find((s) => s.channelSef === item.channelSef))),
    upcomingSeries: upcoming ? pick(upcoming) : null,
    textShowIds: allShows
      .filter((s) => typeof s.showId === 'string')
      .slice(0, 10)
      .map((s) => s.showId),
    homeShowsWithoutDetails: homeNoDetails,
    categoryShowsWithoutDetails: categoryNoDetails,
    channelShowWithoutArticle: locate((s) => s.articleId === null),
    channelShowWithTextId: locate((s) => typeof s.showId === 'string' && s.articleId !== null),
    typeSefSamples,
    articles: {
      full: articleShow((a) => !Object.values(a.variants).some(Boolean) && a.doc.length === 1),
      withoutImage: articleShow((a) => a.variants.noImage),
      withoutTrailer: articleShow((a) => a.variants.noTrailer),
      withoutLink: articleShow((a) => a.variants.noLink),
      withoutMeta: articleShow((a) => a.variants.noMeta),
      twoElements: articleShow((a) => a.doc.length === 2),
    },
  };
}
