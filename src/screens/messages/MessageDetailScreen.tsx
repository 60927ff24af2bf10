import { useLocalSearchParams } from 'expo-router';

import { useRouteParam } from '@/core/navigation/params';
import { composeQuery } from '@/domain/messages';

import { MessageComposeView } from './MessageComposeView';
import { MessageReadView } from './MessageReadView';

/** One message, or the composition form when the route says new=1. */
export function MessageDetailScreen() {
  const params = useLocalSearchParams();
  const isNew = useRouteParam('new') === '1';
  const id = useRouteParam('id');
  if (isNew) return <MessageComposeView query={composeQuery(params)} />;
  // A new id is a new message: nothing of the previous one is kept.
  return <MessageReadView key={id ?? ''} id={id} />;
}
