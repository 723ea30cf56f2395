import React from 'react';
import { processColor } from 'react-native';
import { render } from '@testing-library/react-native';
import * as Icons from './index';
import { ICON_NAMES, type IconComponent } from './index';

const components = ICON_NAMES.map(
  (name) => [name, (Icons as Record<string, unknown>)[name]] as const,
);

async function svgProps(Icon: IconComponent, props: React.ComponentProps<IconComponent>) {
  const { toJSON } = await render(<Icon {...props} />);
  const tree = toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected a single root');
  return tree.props;
}

describe('icon set', () => {
  it('exports a component for every name of the set', () => {
    expect(ICON_NAMES).toHaveLength(35);
    for (const [, Icon] of components) expect(Icon).toBeTruthy();
  });

  it.each(components)('%s renders at its default size and at a given size', async (_name, Icon) => {
    const C = Icon as IconComponent;
    // Decorative: the control around an icon names it, so the drawing stays out of the tree.
    expect(await svgProps(C, {})).toMatchObject({ width: 24, height: 24, accessible: false });
    expect(await svgProps(C, { size: 40, color: '#FFFFFF' })).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('lets width and height override size separately', async () => {
    expect(await svgProps(Icons.CopyIcon, { size: 30, width: 12 })).toMatchObject({
      width: 12,
      height: 30,
    });
  });

  it('paints the drawing in the colour given', async () => {
    // The native tree carries colours as processed numbers, so compare against the same conversion.
    const ink = processColor('#123456');
    const { toJSON } = await render(<Icons.ArrowIcon color="#123456" />);
    expect(JSON.stringify(toJSON())).toContain(`"payload":${String(ink)}`);
  });
});
