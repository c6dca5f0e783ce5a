export const colors = {
  accent: '#db4437',
  grey: '#757575',
  live: '#7bbb5e',
  white: '#fff',
  text: '#212121',
  band: '#e0e0e0',
  light: '#f5f5f5',
  header: '#db4437',
};

/** Accessibility labels of the icon-only controls, the same everywhere. */
export const labels = {
  menu: 'Meni',
  search: 'Pretraga',
  clearSearch: 'Obriši pretragu',
  back: 'Nazad',
  share: 'Podeli',
  alarm: 'Podsetnik',
  deleteAlarm: 'Obriši podsetnik',
} as const;
