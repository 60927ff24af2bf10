import { useLocalSearchParams } from 'expo-router';

import { composeQuery } from '@/domain/messages';

import { MessageComposeView } from './MessageComposeView';
import { MessageReadView } from './MessageReadView';

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** One message, or the composition form when the route says new=1. */
export function MessageDetailScreen() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  if (first(params.new) === '1') return <MessageComposeView query={composeQuery(params)} />;
  const id = first(params.id);
  // A new id is a new message: nothing of the previous one is kept.
  return <MessageReadView key={id ?? ''} id={id} />;
}
