import { SYSTEM_FAMILY } from '@/platform/web/CanvasTextLayout';

// How react-native-web turns a text's style into the page's: its own system font included.
const { default: createReactDOMStyle } = jest.requireActual<{ default: (style: object) => { fontFamily: string } }>(
  'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle',
);

const families = (list: string) => list.split(',').map((family) => family.trim());

describe('the canvas text metrics', () => {
  it('measure a text that names no family in the families the page draws it in', () => {
    expect(families(SYSTEM_FAMILY)).toEqual(families(createReactDOMStyle({ fontFamily: 'System' }).fontFamily));
  });
});
