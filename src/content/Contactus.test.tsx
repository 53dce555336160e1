/*
 * Drives the contact screen through its rendered fields against a simulated server. A test fills
 * the form by test id, submits it, then reads the outcome from the simulator's request log, the
 * memory platform's toasts and links, and the screen itself. The simulator is connected anew
 * before each test, and a fault has to be added before the submit that should meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { settings } from '../settings';
import type { Simulator } from '../../simulator/server.ts';
import { connectSimulator } from '../test-support/simulator';
import { renderRoute } from '../test-support/harness';
import Contactus from './Contactus';

let sim: Simulator;
const memory = () => platform as MemoryPlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = connectSimulator();
});

function type(testID: string, text: string) {
  // The change event puts the whole text in at once, so the input filter sees all of it in one
  // call, as with a paste.
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * The screen has to be found before the typing starts. The keys of `values` are test ids, and an
 * empty object just opens the screen.
 */
async function fill(values: Record<string, string>) {
  await renderRoute('Contactus', { screens: { Contactus }, frame: 'tabs' });
  await screen.findByTestId('ContactusScreen');
  for (const [testID, text] of Object.entries(values)) type(testID, text);
}

/**
 * The keys stand in focus order, which the next-key test relies on. The quotes in the email and
 * the message are there to show the doubling.
 */
const FORM = {
  contactFirstName: 'Layla',
  contactLastName: 'Haddad',
  contactEmail: "o'neil@example.com",
  contactMobileNo: '971501234567',
  contactMessage: "I can't see my ticket",
};

/**
 * The asynchronous act lets the work started by the click run and update the screen before the
 * test goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('contactSubmit'));
  });
}

const sent = () => sim.state.log.filter((e) => e.path === 'contacts_us/');

describe('the contact screen', () => {
  it('keeps only letters in the names and digits in the number, one toast a refused character', async () => {
    await fill({ contactFirstName: 'La1yla', contactMobileNo: '+971 50-1' });
    expect(screen.getByTestId('contactFirstName')).toHaveValue('Layla');
    expect(screen.getByTestId('contactMobileNo')).toHaveValue('971501');
    // The "1" in the name raises the first toast; the "+", the space and the "-" in the number
    // raise the other three.
    expect(memory().toast.shown).toEqual([
      { text: 'Please Enter Only AlphaBets', duration: 'long' },
      ...Array.from({ length: 3 }, () => ({ text: 'Please Enter Only Numbers', duration: 'long' })),
    ]);
  });

  it('counts down the message and stops it at 100 characters', async () => {
    await fill({});
    expect(screen.getByTestId('contactCounter')).toHaveTextContent('Maximum : 100');
    type('contactMessage', "it's");
    expect(screen.getByTestId('contactCounter')).toHaveTextContent('Text Left : 96');
    // The limit is checked as an attribute because a simulated change event is not held back by
    // maxlength.
    expect(screen.getByTestId('contactMessage')).toHaveAttribute('maxlength', '100');
  });

  it('sends the form with the quotes doubled, shows the answer, and keeps the entries', async () => {
    await fill(FORM);
    await submit();
    await waitFor(() => expect(memory().toast.shown).toHaveLength(1));
    expect(memory().toast.shown[0]).toEqual({
      text: 'Thank you for contacting us. Our team will get back to you soon.',
      duration: 'long',
    });
    expect(sent().map((e) => e.fields)).toEqual([
      {
        first_name: 'Layla',
        last_name: 'Haddad',
        email: "o''neil@example.com",
        mobileno: '971501234567',
        message_info: "I can''t see my ticket",
      },
    ]);
    // The doubling belongs to the sent record alone; the field still shows the single quote.
    expect(screen.getByTestId('contactMessage')).toHaveValue("I can't see my ticket");
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // With both the number and the email empty, the alert names the number, so that check comes
  // before the email's.
  it('sends nothing while a check fails', async () => {
    await fill({ ...FORM, contactMobileNo: '', contactEmail: '' });
    await submit();
    expect(await screen.findByTestId('custom-alert')).toHaveTextContent(
      'Please Enter Valid Mobile Number',
    );
    expect(sent()).toEqual([]);
  });

  // A failed status brings the general retry text, while a refusal shows the message that the
  // server sent with it.
  it.each([
    ['no answer', { kind: 'status', status: 500 } as const, 'Please try again'],
    [
      'a refusal',
      { kind: 'statusId', statusId: '1', message: 'Too many requests today' } as const,
      'Too many requests today',
    ],
  ])('after %s says so and keeps the form', async (_case, fault, text) => {
    sim.state.addFault('contacts_us/', fault);
    await fill(FORM);
    await submit();
    expect(await screen.findByTestId('custom-alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('contactFirstName')).toHaveValue('Layla');
    expect(memory().toast.shown).toEqual([]);
  });

  it('moves down the fields on the next key, and the message field sends on its done key', async () => {
    await fill(FORM);
    const order = Object.keys(FORM);
    // The message field is left out because no field follows it. Each step also checks that the
    // next key has sent nothing.
    for (const [i, testID] of order.slice(0, -1).entries()) {
      screen.getByTestId(testID).focus();
      fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });
      expect(screen.getByTestId(order[i + 1])).toHaveFocus();
      expect(sent()).toEqual([]);
    }
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('contactMessage'), { key: 'Enter' });
    });
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The unchanged text shows that the done key sent the form without adding a line break.
    expect(screen.getByTestId('contactMessage')).toHaveValue("I can't see my ticket");
  });

  it('opens the dialler and the mail program with the support contacts', async () => {
    await fill({});
    expect(screen.getByTestId('supportPhone')).toHaveTextContent('+971 40000000');
    fireEvent.click(screen.getByTestId('supportPhone'));
    fireEvent.click(screen.getByTestId('supportMail'));
    // The number is shown with a space but dialled without it.
    await waitFor(() =>
      expect(memory().links.opened).toEqual(['tel:+97140000000', 'mailto:' + settings.supportMail]),
    );
  });
});
