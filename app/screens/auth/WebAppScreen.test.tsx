/*
 * Checks which addresses the web app screen and the web view beneath it agree to open. The first
 * group mounts the screen in a sign-in stack and looks at the native view's props or at the
 * refusal text; the second renders the web view alone and calls its navigation callback directly.
 * Both rest on the same address check, which one test replaces with a spy.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import * as webAddress from '../../helpers/webAddress';
import { languages } from '../../lang';
import { WebPage } from '../../platform/media/webView';
import { createAppStore } from '../../state/store';
import { recordBackKey, renderAuthStack } from './authStack.testing';
import { WebAppScreen, WebAppTestPages } from './WebAppScreen';

// Undoes the back-key and address-check spies, so that no test inherits them.
afterEach(() => jest.restoreAllMocks());

type NativeProps = ComponentProps<typeof WebView>;
const nativeProps = () => screen.getByTestId('native-web-view').props as NativeProps;

describe('the web app screen', () => {
  // The Walkthrough entry below is drawn as a stub and gives going back a place to land.
  const show = () =>
    renderAuthStack(
      createAppStore({ usePersist: false }).store,
      [{ name: 'Walkthrough' }, { name: 'WebApp' }],
      {
        WebApp: WebAppScreen,
      },
    );

  it('opens the local development page in a test build, and goes back on the back key', () => {
    const back = recordBackKey();
    const nav = show();
    expect(nativeProps().source).toEqual({ uri: WebAppTestPages.local2 });
    act(() => void back.press());
    expect(nav.shown()?.name).toBe('Walkthrough');
  });

  it('refuses the plain-http page in a release build', () => {
    // The real function is taken before the spy replaces it; calling it through the module inside
    // the mock would recurse without end. The forced false makes the check answer as for a release
    // build.
    const check = webAddress.isSecureWebAddress;
    jest.spyOn(webAddress, 'isSecureWebAddress').mockImplementation((value) => check(value, false));
    show();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText(languages().notAvailable)).toBeTruthy();
  });

  // The expected text also pins the encoding: URLSearchParams writes the space in the name as a
  // plus sign.
  it('builds the partner pages from the settings', () => {
    expect(WebAppTestPages.quorell).toBe(
      'https://partner.example.invalid/webapp?msisdn=0900000001&fullName=Test+Person' +
        '&merchant_code=QUORELL&check_sum=0000000000000000000000000000000#/',
    );
  });
});

describe('the phone web view', () => {
  const canLoad = (url: string) => webAddress.isSecureWebAddress(url);

  it.each([
    ['https://partner.example.invalid/app', true],
    ['http://127.0.0.1:3000/next', true],
    ['http://partner.example.invalid/app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('answers a page going to %s with %s', (url, allowed) => {
    // The first address is an allowed one, because a refused one draws no native view and leaves
    // no callback to call.
    render(<WebPage uri="https://partner.example.invalid/" canLoad={canLoad} />);
    const props = nativeProps();
    expect(props.onShouldStartLoadWithRequest?.({ url } as never)).toBe(allowed);
    // Every address reaches that check: none is handed to the system to open.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
  });

  // The refusal here happens before any navigation, so the callback tested above is never reached.
  it('draws no web view for a refused first address', () => {
    render(<WebPage uri="javascript:alert(1)" canLoad={canLoad} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
