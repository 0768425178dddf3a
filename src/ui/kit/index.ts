/*
 * Gathers the kit's components behind one import path, so callers need not know which file holds
 * which component. Each one is exported by name, and eleven of them also sit in the `UiKit`
 * record, which is the default export too. `./WebView` has a `.web.tsx` twin with the same
 * exported names, so a bundler that resolves platform extensions picks the right one without a
 * change here.
 */
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { FlatList } from './FlatList';
import { Heading } from './Heading';
import { ListPlaceholder } from './ListPlaceholder';
import { Spinner } from './Spinner';
import { RefreshableList } from './RefreshableList';
import { ScrollView } from './ScrollView';
import { SearchInput } from './SearchInput';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TextLink } from './TextLink';
import { TouchableOpacity } from './TouchableOpacity';
import { WebView } from './WebView';

/**
 * `ListPlaceholder`, `RefreshableList` and `Spinner` can be had only by name: they are not in
 * `UiKit`.
 */
export {
  Button,
  Checkbox,
  FlatList,
  Heading,
  ListPlaceholder,
  RefreshableList,
  ScrollView,
  SearchInput,
  Spinner,
  Text,
  TextInput,
  TextLink,
  TouchableOpacity,
  WebView,
};
export type { ButtonProps } from './Button';
export type { CheckboxProps } from './Checkbox';
export type { FlatListProps } from './FlatList';
export type { HeadingProps, HeadingLevel } from './Heading';
export type { ListPlaceholderProps, ListStatus } from './ListPlaceholder';
export type { RefreshableListProps } from './RefreshableList';
export type { ScrollViewProps } from './ScrollView';
export type { SearchInputProps } from './SearchInput';
export type { SpinnerProps } from './Spinner';
export type { TextProps } from './Text';
export type { TextInputProps } from './TextInput';
export type { TextLinkProps } from './TextLink';
export type { TouchableOpacityProps } from './TouchableOpacity';
export type { WebViewProps, WebViewHandle } from './WebView';

/** The kit's components, in one record. */
export const UiKit = {
  Button,
  Checkbox,
  Heading,
  Text,
  TextInput,
  TextLink,
  TouchableOpacity,
  WebView,
  SearchInput,
  FlatList,
  ScrollView,
};

/**
 * The same object as `UiKit`, not a copy; the kit's test compares the two by identity.
 */
export default UiKit;
