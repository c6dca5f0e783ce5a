import { texts } from '@/ui';

/** The six category sections: drawer route, title, URL word of their documents, title alignment. */
interface Category {
  section: string;
  title: string;
  urlWord: string;
  titleAlign: 'center' | 'topLeft';
}

export const CATEGORIES = [
  { section: 'Serije', title: texts.sections.Serije, urlWord: 'serije', titleAlign: 'center' },
  { section: 'Filmovi', title: texts.sections.Filmovi, urlWord: 'filmovi', titleAlign: 'center' },
  { section: 'Sport', title: texts.sections.Sport, urlWord: 'sport', titleAlign: 'center' },
  { section: 'Dokumentarni', title: texts.sections.Dokumentarni, urlWord: 'dokumentarni', titleAlign: 'topLeft' },
  { section: 'TVShow', title: texts.sections.TVShow, urlWord: 'tv-show', titleAlign: 'center' },
  { section: 'Crtani', title: texts.sections.Crtani, urlWord: 'crtani', titleAlign: 'center' },
] as const satisfies readonly Category[];

/** The category of a section route, or undefined for a section that is not a category. */
export const categoryOf = (section: string) => CATEGORIES.find((category) => category.section === section);
