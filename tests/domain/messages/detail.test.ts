/*
 * Checks how an opened message names its two ends. isOwnMessage decides first whether the reader
 * sent it, and that answer is passed on to receiverLine, senderLine and senderLetter, which do not
 * work it out again here. For a message of someone else, receiverLine compares the receiver with
 * the reader, by id first and then by e-mail.
 */
import { isOwnMessage, receiverLine, senderLetter, senderLine } from '@/domain/messages';

// A staff member (id 3) reads the staff inbox, which also holds conversations between others.
const reader = { id: 3, email: 'Staff@Colvex.test' };
const client = { name: 'Jean-Baptiste Pierre', email: 'client@colvex.test' };
/**
 * The same address as the reader's but in lower case, so the comparison has to ignore case.
 */
const staff = { name: 'Wisly Saint-Fleur', email: 'staff@colvex.test' };

describe('receiver line', () => {
  // With receiver_id 1 and reader id 3 the ids settle the matter, and the matching address is not
  // consulted. When neither id nor address is there to compare, the line falls back to "Vous".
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

describe('sender line and letter', () => {
  // The line keeps the name ' jean' with its leading space, while the letter is taken after
  // trimming and upper-cased, giving 'J'.
  it.each<[string, unknown, boolean, string, string]>([
    ['an own message', { sender: { name: 'Jean' } }, true, 'Vous', 'V'],
    ['a named sender', { sender: { name: ' jean' } }, false, ' jean', 'J'],
    ['a sender without a name', { sender: { name: '  ' } }, false, 'Administration', 'A'],
    ['a sender that is not a record', { sender: 'Jean' }, false, 'Administration', 'A'],
    ['no message at all', null, false, 'Administration', 'A'],
  ])('%s', (_label, message, own, line, letter) => {
    const read = message as Parameters<typeof senderLine>[0];
    expect([senderLine(read, own), senderLetter(read, own)]).toEqual([line, letter]);
  });
});
