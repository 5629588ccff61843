import type * as TestingLibrary from '@testing-library/react-native/pure';
import { createElement, type ComponentType } from 'react';

interface Drawing {
  root: Record<string, unknown>;
  shapes: { type: string; geometry: Record<string, unknown> }[];
}

const SHAPE = { RNSVGPath: 'path', RNSVGCircle: 'circle', RNSVGRect: 'rect', path: 'path', circle: 'circle', rect: 'rect' } as const;
const GEOMETRY = ['d', 'cx', 'cy', 'r', 'x', 'y', 'width', 'height', 'rx', 'strokeWidth'];

type Node = { type: unknown; props: Record<string, unknown> };
const pick = (props: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((key) => props[key] !== undefined).map((key) => [key, String(props[key])]));

/** Every vector icon's drawing, with the phone elements or with the web ones. */
async function drawIcons(web: boolean): Promise<Map<string, Drawing>> {
  const drawings = new Map<string, Drawing>();
  await jest.isolateModulesAsync(async () => {
    if (web) {
      // The web's element factory, as react-native-web's would hand the element to the DOM.
      Object.assign(jest.requireActual<object>('react-native'), { unstable_createElement: createElement });
      jest.doMock('./svgElements', () => jest.requireActual('./svgElements.web'));
    }
    const { render } = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
    const icons = jest.requireActual<Record<string, ComponentType>>('./index');
    for (const [name, IconComponent] of Object.entries(icons)) {
      if (name === 'Icon') continue;
      const view = await render(<IconComponent />);
      const nodes = view.container.queryAll(() => true) as unknown as Node[];
      const root = nodes.find((node) => node.type === 'RNSVGSvgView' || node.type === 'svg');
      const shapes = nodes.flatMap((node) => {
        const type = SHAPE[node.type as keyof typeof SHAPE];
        return type ? [{ type, geometry: pick(node.props, GEOMETRY) }] : [];
      });
      drawings.set(name, { root: root?.props ?? {}, shapes });
      await view.unmount();
    }
  });
  jest.dontMock('./svgElements');
  return drawings;
}

const boxOf = ({ root }: Drawing) =>
  root.viewBox !== undefined
    ? { width: root.width, height: root.height, viewBox: root.viewBox }
    : { width: root.width, height: root.height, viewBox: `0 0 ${String(root.vbWidth)} ${String(root.vbHeight)}` };

describe('icons on the web', () => {
  let phone: Map<string, Drawing>;
  let web: Map<string, Drawing>;
  beforeAll(async () => {
    phone = await drawIcons(false);
    web = await drawIcons(true);
  });

  test('the set is drawn', () => {
    expect(phone.size).toBeGreaterThan(30);
    expect([...web.keys()]).toEqual([...phone.keys()]);
  });

  test.each(Object.keys(jest.requireActual<object>('./index')).filter((name) => name !== 'Icon'))(
    '%s draws the same shapes and box as on phones',
    (name) => {
      const onPhone = phone.get(name);
      const onWeb = web.get(name);
      if (!onPhone || !onWeb) throw new Error(`${name} was not drawn`);
      expect(onPhone.shapes.length).toBeGreaterThan(0);
      expect(onWeb.shapes).toEqual(onPhone.shapes);
      expect(boxOf(onWeb)).toEqual(boxOf(onPhone));
      // Decorative, as on phones (accessible={false}).
      expect(onWeb.root['aria-hidden']).toBe(true);
    },
  );
});
