import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = Pick<ScrollViewProps, 'contentContainerStyle' | 'refreshControl' | 'children'>;

// The browser scrolls a focused field into view above its keyboard.
export function KeyboardScroll(props: Props) {
  return <ScrollView {...props} keyboardShouldPersistTaps="handled" />;
}
