/*
 * Renders the kit's components and checks the styles they end up with and the calls they make to
 * their callers. Each test gets a fresh store, shared through the `store` variable and
 * `StoreHolder`, with the two theme colours already configured. A test that needs other settings
 * calls `configure` before it renders, because a themed component takes its colours once, when
 * built. The list tests also wrap their list in a `Provider`, since the banner size is read and
 * changed through react-redux hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text as PlatformText,
  TouchableOpacity as PlatformTouchableOpacity,
} from 'react-native';
import { Provider } from 'react-redux';

import { fakeDevice } from '../../platform/device/fake';
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { ThemedComponent } from '../ThemedComponent';
import UiKitDefault, {
  Button,
  Checkbox,
  FlatList,
  Heading,
  ScrollView,
  SearchInput,
  Spinner,
  Text,
  TextInput,
  TextLink,
  TouchableOpacity,
  UiKit,
  WebView,
} from '.';

/**
 * These two colours are fed to the store by `configure`, so finding them in a style shows that the
 * style came from the configuration.
 */
const PRIMARY = '#0f6e8c';
const SECONDARY = '#ffc857';
/**
 * Not configured by the tests: this is the kit's own colour for plain text and for headings h3 to
 * h5, so it has to change together with the kit.
 */
const DARK_GRAY = '#5C5C5C';

let store: AppStore;

/**
 * `native` is spread last, so a test can replace the default colours as well as add keys:
 * `configure({ station_color: '#000' })` sends '#000' as the station colour and keeps `SECONDARY`.
 */
function configure(native: Record<string, unknown> = {}): void {
  store.dispatch(
    getConfigsSuccess({ kelvo: { native: { station_color: PRIMARY, secondary_color: SECONDARY, ...native } } }),
  );
}

// The store has to exist before `configure` runs, since that dispatches to it. Most tests render
// without a `Provider`, so the components find this store through `StoreHolder`.
beforeEach(() => {
  store = buildStore();
  StoreHolder.set(store);
  configure();
});

// Empties the holder so that no test can go on reading the store of the one before it.
afterEach(() => StoreHolder.set(undefined));

/**
 * Merges nested style arrays into one object, later entries winning, as they do on screen. A
 * missing style becomes an empty object, so reading a key from it gives undefined instead of
 * throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

// `Object.keys` gives string keys in the order they were written, so adding, removing or moving an
// entry of `UiKit` fails here.
it('offers the eleven components in order', () => {
  expect(Object.keys(UiKit)).toEqual([
    'Button',
    'Checkbox',
    'Heading',
    'Text',
    'TextInput',
    'TextLink',
    'TouchableOpacity',
    'WebView',
    'SearchInput',
    'FlatList',
    'ScrollView',
  ]);
  expect(UiKitDefault).toBe(UiKit);
});

describe('Spinner', () => {
  // The first case passes `accessibilityLabel` explicitly as undefined, so the default name has to
  // apply then as well, not just when the prop is left out.
  it.each<[string, string | undefined, string]>([
    ['is named "Loading" for screen readers', undefined, 'Loading'],
    ['keeps a name that says what loads', 'Loading the preview', 'Loading the preview'],
  ])('%s', (_name, label, named) => {
    render(<Spinner size="large" color={PRIMARY} accessibilityLabel={label} />);
    expect(screen.getByLabelText(named).props).toMatchObject({ size: 'large', color: PRIMARY });
  });
});

describe('ThemedComponent', () => {
  // Shows both theme values in one node: the primary colour as the text's style, the secondary
  // colour as the text itself.
  class Probe extends ThemedComponent {
    render() {
      return <PlatformText style={this.styles.primaryColorText}>{this.secondaryColor}</PlatformText>;
    }
  }

  // `rerender` keeps the mounted instance, so its constructor does not run again. Finding the node
  // by the old `SECONDARY` text already proves that the second configuration did not reach it.
  it('takes the theme once, when built', () => {
    render(<Probe />);
    configure({ station_color: '#000', secondary_color: '#111' });
    screen.rerender(<Probe />);
    expect(flat(screen.getByText(SECONDARY))).toMatchObject({ color: PRIMARY });
  });
});

describe('Button', () => {
  type Variant = { primary?: boolean; secondary?: boolean; inverted?: boolean };
  // An undefined border or background means the style sets none. When variants are combined,
  // primary wins over secondary throughout, while inverted with primary keeps the white border of
  // the one and the fill and label colour of the other.
  it.each<[string, Variant, { border?: string; background?: string; label: string }]>([
    ['plain', {}, { border: PRIMARY, background: undefined, label: PRIMARY }],
    ['primary', { primary: true }, { border: undefined, background: PRIMARY, label: SECONDARY }],
    ['secondary', { secondary: true }, { border: PRIMARY, background: SECONDARY, label: PRIMARY }],
    ['inverted', { inverted: true }, { border: '#ffffff', background: undefined, label: '#ffffff' }],
    [
      'primary and secondary',
      { primary: true, secondary: true },
      { border: undefined, background: PRIMARY, label: SECONDARY },
    ],
    [
      'inverted and primary',
      { inverted: true, primary: true },
      { border: '#ffffff', background: PRIMARY, label: SECONDARY },
    ],
  ])('%s', (_name, variant, expected) => {
    const onPress = jest.fn();
    render(
      <Button {...variant} onPress={onPress} accessibilityLabel="No Thanks">
        No Thanks
      </Button>,
    );
    const box = flat(screen.getByLabelText('No Thanks'));
    // The box is the same in every variant: even a primary button, which has no border colour,
    // keeps a border width of 1.
    expect(box).toMatchObject({ flexDirection: 'row', padding: 10, borderWidth: 1, borderRadius: 5 });
    // Compared with `toBe` key by key because `toMatchObject` would fail on an expected undefined
    // when the key is absent.
    expect(box.borderColor).toBe(expected.border);
    expect(box.backgroundColor).toBe(expected.background);
    // The drawn label is in capitals, while the accessibility label keeps the caller's spelling.
    const label = flat(screen.getByText('NO THANKS'));
    expect(label).toMatchObject({ color: expected.label, fontSize: 20, fontWeight: 'bold' });
    fireEvent.press(screen.getByLabelText('No Thanks'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label takes its font size from the heading level: h5 gives 12, as in the `Heading` table
  // below. An empty level counts as h3, which gives 20, the same as when no level is passed.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['capitals by default', {}, 'NO THANKS', 20],
    ['as written with capitalize false', { capitalize: false }, 'No Thanks', 20],
    ['at its heading level', { headingLevel: 'h5' }, 'NO THANKS', 12],
    ['at "h3" for an empty level', { headingLevel: '' }, 'NO THANKS', 20],
  ])('draws its label in %s', (_name, props, text, fontSize) => {
    render(<Button {...props}>No Thanks</Button>);
    expect(flat(screen.getByText(text)).fontSize).toBe(fontSize);
  });

  it('draws its glyph before the label, and the caller styles last', () => {
    render(
      <Button
        icon="share"
        iconColor="#123456"
        style={{ padding: 2 }}
        textStyle={{ color: 'red' }}
        accessibilityLabel="Share"
      >
        Share
      </Button>,
    );
    // The glyph is hidden from accessibility queries, so it is only found with
    // `includeHiddenElements`.
    expect(screen.getByText('\ue916', { includeHiddenElements: true })).toBeTruthy();
    expect(flat(screen.getByText('\ue916', { includeHiddenElements: true })).color).toBe('#123456');
    // The base padding is 10 and the base label colour is `PRIMARY`; 2 and red can only win if the
    // caller's styles are merged after them.
    expect(flat(screen.getByLabelText('Share')).padding).toBe(2);
    expect(flat(screen.getByText('SHARE')).color).toBe('red');
  });

  // Passes h1 and `capitalize={false}` on purpose. An enabled button would follow both; the
  // disabled one must still draw 'SEND IT' at size 20.
  it('when disabled ignores taps, dims to 0.2, shows no glyph and an "h3" label in capitals', () => {
    render(
      <Button disabled icon="share" headingLevel="h1" capitalize={false} onPress={jest.fn()} accessibilityLabel="Send">
        Send it
      </Button>,
    );
    const box = screen.getByLabelText('Send');
    expect(flat(box).opacity).toBe(0.2);
    // A plain view that takes no touches: nothing in it can call onPress.
    expect(box.props.pointerEvents).toBe('none');
    // The unsafe query looks for the component type itself, so a touchable left inside the
    // disabled button would be found even without a label or text.
    expect(screen.UNSAFE_queryAllByType(PlatformTouchableOpacity)).toHaveLength(0);
    expect(screen.queryByText('\ue916', { includeHiddenElements: true })).toBeNull();
    expect(flat(screen.getByText('SEND IT'))).toMatchObject({ fontSize: 20, color: PRIMARY });
  });
});

describe('Heading', () => {
  // Sizes do not simply fall with the level: h2 and h3 share 20 and differ only in colour, and h6
  // and h7 are the largest, at 30, and not bold.
  it.each<[string, number, string, string]>([
    ['h1', 24, 'bold', PRIMARY],
    ['h2', 20, 'bold', PRIMARY],
    ['h3', 20, 'bold', DARK_GRAY],
    ['h4', 16, 'bold', DARK_GRAY],
    ['h5', 12, 'bold', DARK_GRAY],
    ['h6', 30, 'normal', PRIMARY],
    ['h7', 30, 'normal', PRIMARY],
  ])('level %p is %p, %p, %p', (level, fontSize, fontWeight, color) => {
    render(<Heading level={level}>News</Heading>);
    expect(flat(screen.getByText('NEWS'))).toMatchObject({ fontSize, fontWeight, color });
  });

  // The two records are the props and the extra native configuration. The configured colour counts
  // only with `headingConfigColor`, and then it beats even the caller's style, the reverse of
  // `Button`, where the caller's style comes last.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['defaults to h1 in capitals', {}, {}, 'NEWS', PRIMARY],
    ['keeps the case with capitalize false', { capitalize: false }, {}, 'News', PRIMARY],
    [
      'takes the configured heading colour when asked',
      { headingConfigColor: true },
      { content_heading_color: '#0a4f66' },
      'NEWS',
      '#0a4f66',
    ],
    ['keeps its level colour without one', { headingConfigColor: true }, {}, 'NEWS', PRIMARY],
    ['ignores the configured colour unless asked', {}, { content_heading_color: '#0a4f66' }, 'NEWS', PRIMARY],
    [
      'puts the configured colour over the caller style',
      { headingConfigColor: true, style: { color: 'red' } },
      { content_heading_color: '#0a4f66' },
      'NEWS',
      '#0a4f66',
    ],
  ])('%s', (_name, props, native, text, color) => {
    // Has to come before the render, because the heading reads its configuration when it is built.
    configure(native);
    render(<Heading {...props}>News</Heading>);
    expect(flat(screen.getByText(text)).color).toBe(color);
  });

  // The children are two strings and a number. They have to become the single string 'Hello 7
  // there' first, as a number has no case to change and the query looks for one whole text.
  it('joins mixed content before upper-casing it', () => {
    render(<Heading>{['Hello ', 7, ' there']}</Heading>);
    expect(screen.getByText('HELLO 7 THERE')).toBeTruthy();
  });
});

describe('Text and TextLink', () => {
  it('draws text in the base look, the configured font, then the caller style, unscaled', () => {
    // The expected font name, 'Montserrat', is the one for iOS, so the device is fixed before
    // rendering.
    fakeDevice.setOS('ios');
    render(<Text style={{ fontSize: 12 }}>Hello</Text>);
    const node = screen.getByText('Hello');
    // The caller's size is merged last, while the colour and font it does not mention stay in
    // place.
    expect(flat(node)).toMatchObject({ color: DARK_GRAY, fontSize: 12, fontFamily: 'Montserrat' });
    // With scaling off, the system's text size setting does not change the kit's layout.
    expect(node.props.allowFontScaling).toBe(false);
  });

  // Without an underline the style key stays unset rather than becoming 'none'.
  it.each<[boolean, string | undefined]>([
    [false, undefined],
    [true, 'underline'],
  ])('links with underline %p', (underline, decoration) => {
    const onPress = jest.fn();
    render(
      <TextLink underline={underline} onPress={onPress}>
        Rules
      </TextLink>,
    );
    const node = screen.getByText('Rules');
    expect(flat(node)).toMatchObject({ color: PRIMARY, fontSize: 16, fontFamily: 'montserrat_regular' });
    expect(flat(node).textDecorationLine).toBe(decoration);
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableOpacity', () => {
  // An explicit undefined has to give the kit's 0.6 and not fall through to the platform's own
  // default of 0.2.
  it.each<[number | undefined, number]>([
    [undefined, 0.6],
    [0.3, 0.3],
  ])('dims to the pressed opacity %p', (given, expected) => {
    render(<TouchableOpacity activeOpacity={given} accessibilityLabel="Tap" />);
    expect(screen.UNSAFE_getByType(PlatformTouchableOpacity).props.activeOpacity).toBe(expected);
  });
});

describe('Checkbox', () => {
  // The circle is smaller than the `size` passed in, by an amount that depends on the platform: 30
  // gives 27 on Android and 26 on iOS.
  it.each<['ios' | 'android', number]>([
    ['android', 27],
    ['ios', 26],
  ])('unchecked at size 30 on %s is a circle of %p', (os, diameter) => {
    fakeDevice.setOS(os);
    render(
      <Checkbox size={30} testID="box" accessibilityLabel="Agree">
        I agree
      </Checkbox>,
    );
    expect(flat(screen.getByTestId('box-unchecked'))).toMatchObject({
      width: diameter,
      height: diameter,
      borderWidth: 2,
      margin: 2,
      borderColor: '#B4B4B4',
    });
  });

  // The checkbox is controlled: it reports the opposite of its `checked` prop and waits for the
  // caller to pass a new one.
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('checked %p reports %p when tapped and keeps no value itself', (checked, next) => {
    const onChange = jest.fn();
    render(
      <Checkbox checked={checked} onChange={onChange} size={30} testID="box" accessibilityLabel="Agree">
        I agree
      </Checkbox>,
    );
    if (checked) {
      // The checked mark is a glyph drawn as text, so it takes the full `size` as its font size,
      // unlike the unchecked circle.
      expect(flat(screen.getByTestId('box-checked', { includeHiddenElements: true }))).toMatchObject({
        color: PRIMARY,
        fontSize: 30,
      });
    }
    // Pressing the label must work like pressing the box. The prop does not change between the two
    // taps, so both report the same value; a checkbox holding its own state would report true and
    // then false.
    fireEvent.press(screen.getByText('I agree'));
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange.mock.calls).toEqual([[next], [next]]);
  });
});

describe('TextInput', () => {
  // Functions rather than values, so each call looks at the tree as it stands after the latest
  // event or render.
  const field = () => screen.getByTestId('field');
  const mark = () =>
    screen.queryByTestId('field-valid', { includeHiddenElements: true })
      ? 'checkmark'
      : screen.queryByTestId('field-invalid', { includeHiddenElements: true })
        ? 'x'
        : 'none';

  // Each row gives the rules, the texts typed in turn, the last `onChangeText` call and the mark
  // shown. The second argument of that call is the validity: nine characters against a minimum of
  // 10 give false, ten give true. An erased field is valid without rules and invalid when
  // required.
  it.each<[string, Record<string, unknown>, string[], [string, boolean], string]>([
    ['nine of ten required characters', { required: true, minLength: 10 }, ['123456789'], ['123456789', false], 'x'],
    ['ten of ten', { required: true, minLength: 10 }, ['123456789', '1234567890'], ['1234567890', true], 'checkmark'],
    ['no rules, something typed', {}, ['a'], ['a', true], 'checkmark'],
    ['no rules, erased again', {}, ['a', ''], ['', true], 'checkmark'],
    ['required, erased again', { required: true }, ['a', ''], ['', false], 'x'],
    ['a failing test', { validation: (t: string) => t.includes('@') }, ['abc'], ['abc', false], 'x'],
    ['a passing test', { validation: (t: string) => t.includes('@') }, ['a@b'], ['a@b', true], 'checkmark'],
  ])('%s', (_name, rules, typed, lastCall, expectedMark) => {
    const onChangeText = jest.fn();
    render(<TextInput {...rules} onChangeText={onChangeText} testID="field" />);
    // Each text is a separate change event, so '' after 'a' stands for a field that was filled and
    // then cleared.
    for (const text of typed) fireEvent.changeText(field(), text);
    expect(onChangeText).toHaveBeenLastCalledWith(...lastCall);
    expect(mark()).toBe(expectedMark);
  });

  // Leaving an untouched field without rules shows no mark, although typing and erasing in it
  // shows a checkmark. `minLength` alone is enough to fail an empty field: its length of 0 is
  // below 2.
  it.each<[string, Record<string, unknown>, string]>([
    ['no rules', {}, 'none'],
    ['required', { required: true }, 'x'],
    ['too short', { minLength: 2 }, 'x'],
  ])('marks an untouched field with %s on leaving it: %p', (_name, rules, expectedMark) => {
    const onBlur = jest.fn();
    render(<TextInput {...rules} onChangeText={jest.fn()} onBlur={onBlur} testID="field" />);
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(mark()).toBe(expectedMark);
  });

  // `submitted` works as an edge, not a level: only the change from false to true validates the
  // field and calls `onBlur`, with no blur event needed.
  it('marks an empty required field when the form is submitted, calling onBlur only as it turns', () => {
    const onBlur = jest.fn();
    // `extra` changes `maxLength`, so a render can bring new props while `submitted` stays the
    // same.
    const form = (submitted: boolean, extra = 0) => (
      <TextInput
        required
        submitted={submitted}
        onChangeText={jest.fn()}
        onBlur={onBlur}
        testID="field"
        maxLength={10 + extra}
      />
    );
    render(form(false));
    expect(mark()).toBe('none');
    screen.rerender(form(true));
    expect(mark()).toBe('x');
    // Two more updates with `submitted` still true must not count as new submissions, so the total
    // stays at one.
    screen.rerender(form(true, 1));
    screen.rerender(form(true, 2));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Going back to false re-arms the field, and the next true is reported as a second submission.
    screen.rerender(form(false));
    screen.rerender(form(true));
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it('draws the field in the kit look with the caller input style last', () => {
    render(<TextInput onChangeText={jest.fn()} inputStyle={{ height: 60 }} testID="field" placeholder="Name" />);
    // The height is the caller's; the rest is the kit's look, which must survive an `inputStyle`
    // that does not mention it.
    expect(flat(field())).toMatchObject({
      height: 60,
      borderWidth: 1,
      borderColor: '#B4B4B4',
      borderRadius: 2,
      paddingHorizontal: 15,
      fontSize: 16,
      fontFamily: 'montserrat_regular',
    });
    expect(field().props.allowFontScaling).toBe(false);
    expect(field().props.placeholder).toBe('Name');
  });
});

describe('SearchInput', () => {
  // Follows the same submission rule as `TextInput`, but has no validation to report.
  it('reports text and blur, and calls onBlur once as the form turns submitted', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const form = (submitted: boolean, n = 0) => (
      <SearchInput
        onChangeText={onChangeText}
        onBlur={onBlur}
        submitted={submitted}
        placeholder="Search"
        maxLength={50 + n}
      />
    );
    render(form(false));
    const input = screen.getByPlaceholderText('Search');
    expect(flat(input)).toMatchObject({ fontSize: 20, paddingHorizontal: 10, fontFamily: 'montserrat_regular' });
    fireEvent.changeText(input, 'abba');
    // `toHaveBeenCalledWith` compares the whole argument list, so this also proves that no
    // validity flag follows the text, as it does with `TextInput`.
    expect(onChangeText).toHaveBeenCalledWith('abba');
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The real blur made one call and turning submitted makes the second. The next render changes
    // only `maxLength` and must add none.
    screen.rerender(form(true));
    screen.rerender(form(true, 1));
    expect(onBlur).toHaveBeenCalledTimes(2);
  });
});

describe('banner collapsing of the lists', () => {
  // The same window height that the collapse rule halves for its threshold, so drags given as
  // fractions of it hold on a screen of any size.
  const HEIGHT = Dimensions.get('window').height;
  const drag = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  // Both lists must keep the same banner rule, so each is built from the same props and put
  // through every test below.
  const lists: [string, (props: Record<string, unknown>) => React.ReactElement][] = [
    ['FlatList', (props) => <FlatList data={[1]} renderItem={() => null} testID="list" {...props} />],
    ['ScrollView', (props) => <ScrollView testID="list" {...props} />],
  ];

  // The `Provider` gets the store that `configure` dispatches to, so the settings, the list and
  // the final check all see one state.
  function mount(make: (props: Record<string, unknown>) => React.ReactElement, props: Record<string, unknown> = {}) {
    render(<Provider store={store}>{make(props)}</Provider>);
    return screen.getByTestId('list');
  }

  describe.each(lists)('%s', (_name, make) => {
    // The numbers are fractions of the window height where each drag ends. The threshold is half:
    // 0.6 is past it and, starting from offset 0, downward, so 'max' becomes 'min', while 0.4
    // falls short. The player style must be on and the list vertical.
    it.each<[string, string, Record<string, unknown>, number[], string]>([
      ['a long downward drag shrinks it', '1', {}, [0.6], 'min'],
      ['a short drag does not', '1', {}, [0.4], 'max'],
      ['another player style never does', '0', {}, [0.6], 'max'],
      ['a horizontal list never does', '1', { horizontal: true }, [0.6], 'max'],
      ['a drag ending where the last one ended counts as upward', '1', {}, [0.6, 0.6], 'min'],
    ])('%s', (_case, fullStyle, props, drags, size) => {
      configure({ player: { full_style: fullStyle } });
      const list = mount(make, props);
      for (const y of drags) fireEvent(list, 'scrollEndDrag', drag(y * HEIGHT));
      expect(store.getState().nowPlaying.bannerSize).toBe(size);
    });

    it('resizes once, and not again after a return upward', () => {
      configure({ player: { full_style: '1' } });
      // The spy has to be in place before mounting, because the list takes `dispatch` from the
      // store as it renders. It still passes the calls through, so the state really changes.
      const dispatch = jest.spyOn(store, 'dispatch');
      const list = mount(make);
      fireEvent(list, 'scrollEndDrag', drag(0.6 * HEIGHT));
      // The banner is put back to 'max' by hand, so its size alone would allow another shrink.
      // `act` lets the mounted list take in the new size before the next event.
      act(() => {
        store.dispatch({ type: 'RESIZE_BANNER', payload: 'max' });
      });
      // Momentum carries the list from 0.6 to 0.8 of the height, which is remembered without
      // resizing. The drag then ends at 0.8, not beyond the remembered offset, so it is not
      // downward. Without the momentum step, 0.8 would be compared with 0.6 and shrink the banner
      // again.
      fireEvent(list, 'momentumScrollEnd', drag(0.8 * HEIGHT));
      fireEvent(list, 'scrollEndDrag', drag(0.8 * HEIGHT));
      // Only 'min' is counted, as the 'max' dispatched by hand went through the same spy.
      expect(dispatch.mock.calls.filter(([a]) => (a as { payload?: string }).payload === 'min')).toHaveLength(1);
    });

    // With the player style off the collapse rule returns early, but the caller's handlers still
    // have to run. `toHaveBeenCalledWith()` with nothing in it requires a call without arguments.
    it('calls the caller handlers without the event, in every style', () => {
      configure({ player: { full_style: '0' } });
      const onScrollEndDrag = jest.fn();
      const onMomentumScrollEnd = jest.fn();
      const list = mount(make, { onScrollEndDrag, onMomentumScrollEnd });
      fireEvent(list, 'scrollEndDrag', drag(10));
      fireEvent(list, 'momentumScrollEnd', drag(10));
      expect(onScrollEndDrag).toHaveBeenCalledWith();
      expect(onMomentumScrollEnd).toHaveBeenCalledWith();
    });

    it('hands its handle to setRef and throttles scroll events at 16 by default', () => {
      const setRef = jest.fn();
      const list = mount(make, { setRef });
      // `expect.anything()` matches everything except null and undefined, so a real handle must
      // have been passed.
      expect(setRef).toHaveBeenCalledWith(expect.anything());
      expect(list.props.scrollEventThrottle).toBe(16);
    });
  });
});

describe('WebView', () => {
  // Callers may keep the handle, so they rely on the final null to drop it. In `WebView.tsx` React
  // makes that call through the ref; in `WebView.web.tsx` it comes from `componentWillUnmount`.
  it('hands its handle to setRef, and an empty one when it goes away', () => {
    const setRef = jest.fn();
    const { unmount } = render(<WebView source={{ uri: 'https://example.com/' }} setRef={setRef} testID="web" />);
    expect(screen.getByTestId('web')).toBeTruthy();
    // The first call has to carry the handle already; the last one, read after unmounting, has to
    // carry null.
    expect(setRef.mock.calls[0][0]).toHaveProperty('injectJavaScript');
    unmount();
    expect(setRef.mock.calls.at(-1)?.[0]).toBeNull();
  });
});
