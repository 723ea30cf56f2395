import React from 'react';
import { screen } from '@testing-library/react-native';
import { API_BASE_CHECK } from '../../api/config';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IframeScreen, SET_VIEWPORT, SWAP_PAGE_URL, SWAP_VIEWPORT } from './IframeScreen';
import * as WebVariant from './IframeScreen.web';
import { hostOf } from '../../test/tree';

const BASE = API_BASE_CHECK.ok ? API_BASE_CHECK.baseUrl : 'unset';

describe('IframeScreen', () => {
  it('asks for the root "/swap-link" page of the back-end, with nothing added', () => {
    expect(SWAP_PAGE_URL).toBe(`${BASE}/swap-link`);
    expect(WebVariant.SWAP_PAGE_URL).toBe(SWAP_PAGE_URL);
    const url = new URL(SWAP_PAGE_URL);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it.each([
    ['https://api.example.com', 'https://api.example.com/swap-link'],
    ['https://api.example.com/v1', 'https://api.example.com/swap-link'],
    ['https://api.example.com:8443/v1/app/', 'https://api.example.com:8443/swap-link'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/swap-link'],
  ])('keeps the page at the server root for the base address %s', (base, page) => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = base;
    try {
      jest.isolateModules(() => {
        const config: typeof import('../../api/config') = require('../../api/config');
        expect(config.SWAP_PAGE_URL).toBe(page);
        // The operations keep the whole base address.
        expect(config.API_BASE_CHECK).toEqual({ ok: true, baseUrl: base.replace(/\/$/, '') });
      });
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });

  it('runs the page in a web view with scripts on and everything else shut', async () => {
    await renderWithProviders(<IframeScreen />);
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
    // Before the page's content, so its first layout is at the device's width; and after it.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe(SET_VIEWPORT);
    expect(view.props.injectedJavaScript).toBe(SET_VIEWPORT);
  });

  type Tag = { name?: string; content?: string };

  /** Just enough of a document for the script, with the viewport tags it holds. */
  function fakeDocument(tags: Tag[], parts: { head: boolean; root: boolean }) {
    const append = (tag: Tag) => tags.push(tag);
    return {
      head: parts.head ? { appendChild: append } : null,
      documentElement: parts.root ? { appendChild: append } : null,
      querySelectorAll: () => tags.filter((tag) => tag.name === 'viewport'),
      createElement: () => {
        const tag: Tag & { setAttribute?: unknown } = {};
        tag.setAttribute = (key: 'name' | 'content', value: string) => (tag[key] = value);
        return tag;
      },
    };
  }

  const withSetter = (tag: Tag) =>
    Object.assign(tag, { setAttribute: (key: 'name' | 'content', v: string) => (tag[key] = v) });

  it.each<[string, Tag[], { head: boolean; root: boolean }, number]>([
    ['before the content, when there is no head yet', [], { head: false, root: true }, 1],
    ['after the load of a page without a tag', [], { head: true, root: true }, 1],
    [
      'after the load of a page with its own desktop tag',
      [{ name: 'viewport', content: 'width=1024' }],
      { head: true, root: true },
      1,
    ],
    [
      'after the load, over both the early tag and the page tag',
      [
        { name: 'viewport', content: SWAP_VIEWPORT },
        { name: 'viewport', content: 'width=980' },
      ],
      { head: true, root: true },
      2,
    ],
    ['on a document with no element yet, without failing', [], { head: false, root: false }, 0],
  ])('sets the viewport %s', (_case, tags, parts, count) => {
    tags.forEach(withSetter);
    const document = fakeDocument(tags, parts);
    expect(new Function('document', SET_VIEWPORT)(document)).toBeUndefined();
    expect(tags.map(({ name, content }) => ({ name, content }))).toEqual(
      Array(count).fill({ name: 'viewport', content: 'width=device-width, initial-scale=1' }),
    );
  });

  it('draws a sandboxed frame on the browser build: scripts and forms, no same origin, no top navigation', async () => {
    await renderWithProviders(<WebVariant.IframeScreen />);
    const frame = hostOf('iframe');
    expect(frame.props.src).toBe(SWAP_PAGE_URL);
    const flags: string[] = frame.props.sandbox.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags).not.toContain('allow-same-origin');
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.props.onMessage).toBeUndefined();
  });
});
