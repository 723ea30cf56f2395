// The browser build's icons, drawn with react-dom into a document as they are in the browser.
import React, { act } from 'react';
import type { IconComponent } from './index';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Counts whether anything the browser's icons load asks for the phones' drawing library.
let mockDrawingLibraryLoaded = false;
jest.mock('react-native-svg', () => {
  mockDrawingLibraryLoaded = true;
  return jest.requireActual('react-native-svg');
});
// The library's browser build asks the asset registry for pictures, which no icon draws; the
// browser bundler puts react-native-web's registry under this name.
jest.mock(
  '@react-native/assets-registry/registry',
  () => jest.requireActual('react-native-web/dist/cjs/modules/AssetRegistry'),
  { virtual: true },
);

// Loaded only now, after the flag above exists: the flag sees everything loading the set asks for.
const Icons = require('./index') as typeof import('./index');
const { ICON_NAMES } = Icons;

type Props = React.ComponentProps<IconComponent>;

// react-dom ships with react-native-web; its types are not installed, hence the narrow cast.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(children: React.ReactNode): void };
};

async function draw(Icon: IconComponent, props: Props): Promise<HTMLElement> {
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(<Icon {...props} />));
  return container;
}

const icon = (name: string) => (Icons as unknown as Record<string, IconComponent>)[name];

const CASES: [string, Props][] = [
  ['its default size and ink', {}],
  ['a size and a colour name', { size: 40, color: 'white' }],
  ['a width beside a size, fractional', { size: 16.32, width: 12 }],
  ['a height and a translucent ink', { height: 30, color: 'rgba(18, 52, 86, 0.5)' }],
];

describe('icons in the browser', () => {
  it('draw without the phones drawing library', () => {
    // The set is loaded above; only the comparison below asks for the library.
    expect(mockDrawingLibraryLoaded).toBe(false);
  });

  it.each(CASES)(
    'every icon draws at %s exactly the page elements the drawing library drew',
    async (_case, props) => {
      // The phones' renderer, which on this platform draws through the library's browser build.
      const phones = jest.requireActual<typeof import('./createIcon')>('./createIcon.tsx');
      expect(ICON_NAMES).toHaveLength(35);
      for (const name of ICON_NAMES) {
        const ours = await draw(icon(name), props);
        const library = await draw(phones.createIcon(name), props);
        expect([name, ours.innerHTML]).toEqual([name, library.innerHTML]);
      }
    },
  );

  it('is one svg element hidden from readers, in no box of its own, at the size given', async () => {
    const drawn = await draw(Icons.CopyIcon, { size: 30, width: 12 });
    expect(drawn.children).toHaveLength(1);
    const svg = drawn.firstElementChild!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['12', '30']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.hasAttribute('style') || svg.hasAttribute('class')).toBe(false);
  });
});
