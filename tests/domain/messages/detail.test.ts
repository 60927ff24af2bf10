import { isOwnMessage, receiverLine } from '@/domain/messages';

// A staff member (id 3) reads the staff inbox, which also holds conversations between others.
const reader = { id: 3, email: 'Staff@Colvex.test' };
const client = { name: 'Jean-Baptiste Pierre', email: 'client@colvex.test' };
const staff = { name: 'Wisly Saint-Fleur', email: 'staff@colvex.test' };

describe('receiver line', () => {
  it.each([
    ['an own message: its receiver', { sender_is_me: true, receiver: client }, 'À : Jean-Baptiste Pierre'],
    ['an own message to someone without a name', { sender_id: 3, receiver: {} }, 'À : Employé'],
    ['a message received, told by the address', { sender_id: 4, receiver: staff }, 'À : Vous'],
    ['a message received, told by the id', { sender_id: 4, receiver_id: '3', receiver: {} }, 'À : Vous'],
    ['a message between two others', { sender_id: 4, receiver: client }, 'À : Jean-Baptiste Pierre'],
    [
      'a message between others whose receiver id wins over the address',
      { sender_id: 4, receiver_id: 1, receiver: { ...client, email: 'staff@colvex.test' } },
      'À : Jean-Baptiste Pierre',
    ],
    ['a message between others, receiver without a name', { sender_id: 4, receiver_id: 1 }, 'À : Employé'],
    [
      'a message not sent by the reader, with nothing to tell',
      { sender_id: 4, receiver: { name: 'X' } },
      'À : Vous',
    ],
  ])('%s', (_label, message, expected) => {
    expect(receiverLine(message, isOwnMessage(message, reader.id), reader)).toBe(expected);
  });

  it('keeps "Vous" for a message received when the reader is not known', () => {
    expect(receiverLine({ sender_id: 4, receiver: client }, false)).toBe('À : Vous');
  });
});
