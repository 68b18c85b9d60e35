/** One home menu tile as the server defines it. */
export interface MenuTileSeed {
  /**
   * Identifies the tile; the ten names in MENU are all different, and the type does not stop a
   * duplicate.
   */
  name: string;
  type: 'ICON' | 'ICON_DATA_HORIZONTAL' | 'ICON_URL';
  /**
   * A text key under `welcome-user.`, not the words to show. The keys need their exact spelling,
   * `loyality-program-label` included, to find their text.
   */
  label: string;
  /**
   * A bare image name with no folder or file extension, despite the field's name. Letter case
   * counts, as in `tile-Fordelsprogram`.
   */
  iconUrl: string;
  /**
   * Set only on the two ICON_DATA_HORIZONTAL tiles, where it is `iconUrl` without its `-data`
   * ending: `tile-neste-dag-data` goes with `tile-neste-dag`.
   */
  defaultIconUrl?: string;
  /**
   * True on exactly the three tiles that also name a `dataSource`. The compiler does not tie the
   * two fields together, so change them as a pair.
   */
  dataTile: boolean;
  dataSource?: string;
  /**
   * Required by the type, unlike `dataSource`, so a new tile has to state it even when it shows
   * data.
   */
  navigation: string;
}

/** The home menu, in the order the tiles are shown. */
export const MENU: readonly MenuTileSeed[] = [
  {
    name: 'nextday',
    type: 'ICON_DATA_HORIZONTAL',
    label: 'welcome-user.next-day-predictions-label',
    iconUrl: 'tile-neste-dag-data',
    defaultIconUrl: 'tile-neste-dag',
    dataTile: true,
    dataSource: 'next-day',
    navigation: 'NextDayPredictionPage',
  },
  {
    name: 'invoice',
    type: 'ICON_DATA_HORIZONTAL',
    label: 'welcome-user.invoice-label',
    iconUrl: 'tile-forventet-faktura-data',
    defaultIconUrl: 'tile-forventet-faktura',
    dataTile: true,
    dataSource: 'expected-invoice',
    navigation: 'BillExplanationPage',
  },
  {
    name: 'dashboard',
    type: 'ICON',
    label: 'welcome-user.dashboard-label',
    iconUrl: 'tile-invoice',
    dataTile: false,
    navigation: 'DashboardPage',
  },
  {
    name: 'spot-prices',
    type: 'ICON',
    label: 'welcome-user.spot-prices-label',
    iconUrl: 'tile-stromprisen',
    dataTile: false,
    navigation: 'SpotPricePage',
  },
  {
    name: 'loyalty',
    type: 'ICON',
    label: 'welcome-user.loyality-program-label',
    iconUrl: 'tile-Fordelsprogram',
    dataTile: false,
    navigation: 'ListCouponPage',
  },
  {
    name: 'sponsor',
    type: 'ICON',
    label: 'welcome-user.sponsor-label',
    iconUrl: 'tile-sponsor',
    dataTile: false,
    navigation: 'SponsorHomePage',
  },
  {
    name: 'power',
    type: 'ICON',
    label: 'welcome-user.power-label',
    iconUrl: 'tile-spar-stron',
    dataTile: false,
    navigation: 'SubmenuPage',
  },
  {
    name: 'settings',
    type: 'ICON',
    label: 'welcome-user.settings-label',
    iconUrl: 'tile-instillinger',
    dataTile: false,
    navigation: 'SettingsPage',
  },
  {
    name: 'notifications',
    type: 'ICON',
    label: 'welcome-user.notifications-label',
    iconUrl: 'tile-varsler',
    dataTile: false,
    navigation: 'NotificationPage',
  },
  {
    name: 'join',
    type: 'ICON_URL',
    label: 'welcome-user.join-hesmor-label',
    iconUrl: 'tile-join-hesmor',
    dataTile: true,
    dataSource: 'new-customer',
    navigation: '',
  },
];
