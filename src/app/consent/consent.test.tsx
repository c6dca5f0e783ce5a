/*
 * Follows the consent SDK's answers through to what depends on them: the banner's ad request, the
 * start of the ads SDK, the consent passed to Firebase Analytics, and the drawer's privacy entry.
 * `answer` queues what the mocked SDK will say, `renderBannerAndDrawer` mounts the two components
 * that show the outcome, and `gatherConsentAtStart` then runs the real flow. The answers must be
 * queued before the flow runs. The consent outlives a render, so it is cleared around each test.
 */
import { setConsent } from '@react-native-firebase/analytics';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus as Privacy,
  AdsConsentStatus as Status,
} from 'react-native-google-mobile-ads';
import { DRAWER_OPEN, isDrawerOpen, navigate } from '@/app/navigation';
import { setAdsConsent } from '@/platform/ads';
import type { AppStore } from '@/store';
import { AdBanner, texts } from '@/ui';
import { gatherConsentAtStart } from './flow';
import { DRAWER_LABELS, makeTestStore, renderWithProviders, settle } from '../../../test';
import { DrawerMenu } from '../views/DrawerMenu';

// The consent SDK's answers as the ad library hands them over.
const info = ({
  status = Status.OBTAINED,
  canRequestAds = true,
  privacyOptions = Privacy.NOT_REQUIRED,
} = {}): AdsConsentInfo => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});
const ALL_PURPOSES = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
  measureAdPerformance: true,
  measureContentPerformance: true,
};
/**
 * Built from the same keys, so a purpose added above is refused here as well.
 */
const NO_PURPOSES = Object.fromEntries(Object.keys(ALL_PURPOSES).map((name) => [name, false]));
/** Only what basic, non-personalised ads need. */
const BASIC_PURPOSES = { ...NO_PURPOSES, storeAndAccessInformationOnDevice: true, measureAdPerformance: true };

const consentSdk = jest.mocked(AdsConsent);
const initialize = jest.mocked(mobileAds().initialize);

/**
 * The two steps of the start each use up one queued answer, while the consent string and the
 * choices stay until replaced, however often they are read. The choices are compared by identity:
 * the `NO_PURPOSES` object itself stands for no saved string, and another object with every
 * purpose false would count as choices made.
 */
function answer(answered: AdsConsentInfo, choices: Record<string, boolean> = NO_PURPOSES) {
  consentSdk.requestInfoUpdate.mockResolvedValueOnce(answered);
  consentSdk.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(answered);
  // The form saves a consent string wherever it was shown; the choices are decoded from it.
  consentSdk.getTCString.mockResolvedValue(choices === NO_PURPOSES ? '' : 'CQ-consent-string');
  consentSdk.getUserChoices.mockResolvedValue(choices as never);
}

let store: AppStore;

function renderBannerAndDrawer() {
  store = makeTestStore();
  // The drawer is opened in the state before the first draw, so that a test can later see a tap
  // close it.
  store.dispatch(navigate(DRAWER_OPEN));
  return renderWithProviders(
    <>
      <AdBanner />
      <DrawerMenu />
    </>,
    { store },
  );
}

/**
 * Takes the buttons in drawing order, so the comparisons below check the order of the entries too.
 */
const entries = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const bannerRequest = () => screen.getByTestId('banner-ad').props.requestOptions;

beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test queued and did not use are not left for the next one.
  Object.values(consentSdk).forEach((fn) => jest.mocked(fn).mockReset());
  // The consent is kept outside the store, so a new store alone would not forget the previous
  // test's answer.
  setAdsConsent(undefined);
});
// Wrapped in `act` because components that are still mounted may redraw when the consent goes back
// to unknown.
afterEach(() => act(() => setAdsConsent(undefined)));

test('before the consent SDK answers no ad is asked for, the SDK is not started, and the drawer holds the nine', async () => {
  // A promise that never settles holds the flow at its first step. That is why the flow is started
  // without being awaited: awaiting it would hang the test.
  consentSdk.requestInfoUpdate.mockReturnValue(new Promise(() => undefined));
  renderBannerAndDrawer();
  void gatherConsentAtStart();
  await settle();

  expect(consentSdk.requestInfoUpdate).toHaveBeenCalledTimes(1);
  // The form follows the consent information it was asked for, never a stale one.
  expect(consentSdk.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(initialize).not.toHaveBeenCalled();
  expect(setConsent).not.toHaveBeenCalled();
  expect(entries()).toEqual([...DRAWER_LABELS]);
});

describe('once the consent is known', () => {
  let os: jest.ReplaceProperty<string>;
  // Restored in a hook, so a failed expectation does not leave the next test on the wrong
  // platform. The `?.` covers a test that never replaced it.
  afterEach(() => os?.restore());

  // Personalisation and ad user data differ by platform: with the same full consent, Android gets
  // true for both and iOS false for both. Basic consent on Android still allows ad storage and ad
  // user data, but neither personalisation nor analytics storage.
  test.each([
    // [case, platform, consent info, purposes consented to, personalised, analytics storage, ad storage, ad user data]
    [
      'no consent needed in the region, on Android',
      'android',
      info({ status: Status.NOT_REQUIRED }),
      NO_PURPOSES,
      true,
      true,
      true,
      true,
    ],
    ['every purpose consented to, on Android', 'android', info(), ALL_PURPOSES, true, true, true, true],
    ['only basic ads consented to, on Android', 'android', info(), BASIC_PURPOSES, false, false, true, true],
    ['no consent needed, on iOS', 'ios', info({ status: Status.NOT_REQUIRED }), NO_PURPOSES, false, true, true, false],
    ['every purpose consented to, on iOS', 'ios', info(), ALL_PURPOSES, false, true, true, false],
  ] as const)(
    '%s: the SDK starts and banners ask for ads',
    async (_case, platform, answered, choices, personalised, analyticsStorage, adStorage, adUserData) => {
      os = jest.replaceProperty(Platform, 'OS', platform);
      answer(answered, choices);
      renderBannerAndDrawer();
      await act(() => gatherConsentAtStart());

      expect(initialize).toHaveBeenCalledTimes(1);
      // For personalised ads the flag must be left out, not set to false, so the expected object
      // gains the key only in the other case.
      expect(bannerRequest()).toEqual({
        keywords: ['ekranova', 'film', 'serije', 'sport', 'dokumentarni', 'crtani'],
        ...(personalised ? {} : { requestNonPersonalizedAdsOnly: true }),
      });
      expect(setConsent).toHaveBeenCalledTimes(1);
      // The second argument holds the consent values; the first is the analytics instance.
      expect(jest.mocked(setConsent).mock.calls[0]?.[1]).toEqual({
        analytics_storage: analyticsStorage,
        ad_storage: adStorage,
        ad_user_data: adUserData,
        ad_personalization: personalised,
      });
    },
  );

  test('where ads may not be requested, none is asked for, the SDK stays unstarted and analytics is denied', async () => {
    // Here the SDK does answer, and the answer is no. Analytics is therefore told of the refusal,
    // unlike after a failed load, where `setConsent` is not called at all.
    answer(info({ status: Status.REQUIRED, canRequestAds: false }));
    renderBannerAndDrawer();
    await act(() => gatherConsentAtStart());

    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(initialize).not.toHaveBeenCalled();
    expect(jest.mocked(setConsent).mock.calls).toEqual([
      [expect.anything(), { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false }],
    ]);
  });
});

describe('a consent form that cannot be loaded', () => {
  test.each([
    ['the consent information cannot be asked for (offline)', 'requestInfoUpdate'],
    ['the form fails to load', 'loadAndShowConsentFormIfRequired'],
  ] as const)('%s: no ad, no analytics consent, and the next start asks again', async (_case, failing) => {
    // For the form to be what fails, the step before it has to succeed first. In the other case
    // the request itself is rejected and the form is never reached.
    if (failing !== 'requestInfoUpdate') consentSdk.requestInfoUpdate.mockResolvedValueOnce(info({ status: Status.REQUIRED }));
    consentSdk[failing].mockRejectedValueOnce(new Error('offline'));
    renderBannerAndDrawer();
    await act(() => gatherConsentAtStart());

    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(initialize).not.toHaveBeenCalled();
    expect(setConsent).not.toHaveBeenCalled();
    expect(entries()).toEqual([...DRAWER_LABELS]);

    // The next start, online again.
    answer(info({ status: Status.NOT_REQUIRED }));
    // Runs on the tree that is already mounted, so the banner has to pick up the new consent
    // without being rendered anew.
    await act(() => gatherConsentAtStart());
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  });
});

describe('the privacy options entry', () => {
  // The entry depends on the privacy options status alone: the consent and the choices are the
  // same in both rows.
  test.each([
    ['required', Privacy.REQUIRED, [...DRAWER_LABELS, 'Podešavanja privatnosti']],
    ['not required', Privacy.NOT_REQUIRED, [...DRAWER_LABELS]],
  ])('privacy options %s (%s): the nine, then the privacy entry only where required', async (_case, privacyOptions, expected) => {
    answer(info({ privacyOptions }), ALL_PURPOSES);
    renderBannerAndDrawer();
    await act(() => gatherConsentAtStart());

    expect(entries()).toEqual(expected);
  });

  test('a tap closes the drawer and opens the form; what the user then chooses is followed', async () => {
    // Android, because on iOS the ads are non-personalised even with every purpose consented to,
    // and the change made below would not show.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    answer(info({ privacyOptions: Privacy.REQUIRED }), ALL_PURPOSES);
    renderBannerAndDrawer();
    await act(() => gatherConsentAtStart());
    expect(bannerRequest().requestNonPersonalizedAdsOnly).toBeUndefined();

    consentSdk.showPrivacyOptionsForm.mockResolvedValueOnce(info({ privacyOptions: Privacy.REQUIRED }));
    // Replaces the choices read at the start, as if the user had cut them down in the form. The
    // flow must read them again afterwards to notice.
    consentSdk.getUserChoices.mockResolvedValue(BASIC_PURPOSES as never);
    fireEvent.press(screen.getByRole('button', { name: texts.privacyOptions }));
    // Checked before `settle`: the drawer closes with the tap itself and does not wait for the
    // form.
    expect(isDrawerOpen(store.getState().nav)).toBe(false);
    await settle();

    expect(consentSdk.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(bannerRequest().requestNonPersonalizedAdsOnly).toBe(true);
    // The start has already made one call with personalisation granted, so the latest call is the
    // one that must carry the refusal.
    expect(jest.mocked(setConsent).mock.calls.at(-1)?.[1]).toMatchObject({ ad_personalization: false });
    os.restore();
  });
});
