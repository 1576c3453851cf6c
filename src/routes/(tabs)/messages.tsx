/*
 * Routes the messages tab by the single-place setting; the text parameter reaches the one-place
 * chat and is ignored by the list.
 */
import { useLocalSearchParams } from 'expo-router';

import { SINGLE_PLACE } from '../../api/config';
import { AllChats } from '../../components/chat/AllChats';
import { PlaceChat } from '../../components/chat/PlaceChat';

export default function MessagesScreen() {
  const { text } = useLocalSearchParams<{ text?: string }>();
  return SINGLE_PLACE ? <PlaceChat text={text} /> : <AllChats />;
}
