/** The six category sections: drawer route, title, URL word of their documents, title alignment. */
export interface Category {
  section: string;
  title: string;
  urlWord: string;
  titleAlign: 'center' | 'topLeft';
}

export const CATEGORIES: readonly Category[] = [
  { section: 'Serije', title: 'Serije', urlWord: 'serije', titleAlign: 'center' },
  { section: 'Filmovi', title: 'Filmovi', urlWord: 'filmovi', titleAlign: 'center' },
  { section: 'Sport', title: 'Sport', urlWord: 'sport', titleAlign: 'center' },
  { section: 'Dokumentarni', title: 'Dokumentarni', urlWord: 'dokumentarni', titleAlign: 'topLeft' },
  { section: 'TVShow', title: 'TV Show', urlWord: 'tv-show', titleAlign: 'center' },
  { section: 'Crtani', title: 'Crtani filmovi', urlWord: 'crtani', titleAlign: 'center' },
];

/** The category of a section route, or undefined for a section that is not a category. */
export const categoryOf = (section: string) => CATEGORIES.find((category) => category.section === section);
