/*
 * Checks which outside addresses are let through and where each platform sends them. The first
 * suite feeds raw values to the filter; the second sets a platform on a fresh service, replaces
 * the three possible exits with spies and looks at which one received the address.
 */
import { OutsideLinkService, safeOutsideAddress } from './outside-link.service';
import { DevicePlatform } from './platform-info';

describe('safeOutsideAddress', () => {
  // The padded row shows that the trimmed text comes back, not the parser's form, which would end
  // in a slash. 'example.org' has no scheme, so parsing throws and gives null.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    [' http://example.org ', 'http://example.org'],
    ['mailto:desk@example.org', 'mailto:desk@example.org'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['example.org', null],
    [null, null],
  ])('%j gives %j', (address, expected) => expect(safeOutsideAddress(address)).toBe(expected));
});

describe('OutsideLinkService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The MAILTO row passes because URL parsing lowercases the scheme, while the address itself is
  // handed on unchanged.
  it.each<[DevicePlatform, string, 'system' | 'in-app' | 'console']>([
    ['android', 'https://example.org/a', 'system'],
    ['android', 'mailto:desk@example.org', 'system'],
    ['ios', 'https://example.org/a', 'in-app'],
    ['ios', 'http://example.org/a', 'in-app'],
    ['ios', 'mailto:desk@example.org', 'system'],
    ['ios', 'MAILTO:desk@example.org', 'system'],
    ['web', 'mailto:desk@example.org', 'console'],
  ])('on %s, %s opens in the %s', (platform, url, where) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = new OutsideLinkService();
    const inApp = vi.fn(async () => undefined);
    service.platform = platform;
    service.openInApp = inApp;
    service.open(url);
    // Whole call lists are compared, so a row also fails when a second exit is used.
    expect(windowOpen.mock.calls).toEqual(where === 'system' ? [[url, '_system']] : []);
    expect(inApp.mock.calls).toEqual(where === 'in-app' ? [[url]] : []);
    expect(info.mock.calls).toEqual(where === 'console' ? [[`[outside link] ${url}`]] : []);
  });

  it.each<DevicePlatform>(['android', 'ios'])('on %s opens nothing unsafe', (platform) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = new OutsideLinkService();
    const inApp = vi.fn(async () => undefined);
    service.platform = platform;
    service.openInApp = inApp;
    service.open('javascript:alert(1)');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(inApp).not.toHaveBeenCalled();
  });
});
