import React from 'react';
import { screen } from '@testing-library/react-native';
import { API_BASE_CHECK } from '../../api/config';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IframeScreen, SWAP_PAGE_URL } from './IframeScreen';
import * as WebVariant from './IframeScreen.web';

const BASE = API_BASE_CHECK.ok ? API_BASE_CHECK.baseUrl : 'unset';

describe('IframeScreen', () => {
  it('asks for the root "/swap-link" page of the back-end, with nothing added', () => {
    expect(SWAP_PAGE_URL).toBe(`${BASE}/swap-link`);
    expect(WebVariant.SWAP_PAGE_URL).toBe(SWAP_PAGE_URL);
    const url = new URL(SWAP_PAGE_URL);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it('runs the page in a web view with scripts on and everything else shut', () => {
    renderWithProviders(<IframeScreen />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: SWAP_PAGE_URL });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // No bridge between the page and the app.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toContain('width=device-width, initial-scale=1');
  });

  it('sets the viewport on a page whether or not it has a viewport tag', () => {
    renderWithProviders(<IframeScreen />);
    const script: string = screen.getByTestId('webview').props.injectedJavaScript;
    const tags: { name: string; content?: string }[] = [];
    const makeTag = () => {
      const tag = { name: '', content: undefined as string | undefined };
      return {
        setAttribute: (key: 'name' | 'content', value: string) => {
          tag[key] = value;
        },
        tag,
      };
    };
    const document = {
      head: { appendChild: (el: ReturnType<typeof makeTag>) => tags.push(el.tag) },
      documentElement: null,
      querySelector: () => null,
      createElement: () => makeTag(),
    };
    expect(new Function('document', script)(document)).toBeUndefined();
    expect(tags).toEqual([{ name: 'viewport', content: 'width=device-width, initial-scale=1' }]);
  });

  it('draws a sandboxed frame on the browser build: scripts and forms, no same origin, no top navigation', () => {
    renderWithProviders(<WebVariant.IframeScreen />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(SWAP_PAGE_URL);
    const flags: string[] = frame.props.sandbox.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags).not.toContain('allow-same-origin');
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.props.onMessage).toBeUndefined();
  });
});
