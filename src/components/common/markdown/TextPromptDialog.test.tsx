/*
 * Drives the dialog through a controller of its own, so the shared `textPrompt` plays no part in
 * these tests. `mount` renders the dialog, whose effect attaches it to the controller. Only after
 * that can `show` open a request and hand back the pending promise, which a press on confirm or
 * cancel settles.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import '@/services/i18n';
import { TextPromptController } from './textPrompt';
import { TextPromptDialog } from './TextPromptDialog';

const request = {
  title: 'Add Link',
  message: 'Shown as “x“',
  defaultValue: 'https://old.co',
  placeholder: 'https://…',
};

const mount = () => {
  const controller = new TextPromptController();
  renderWithProviders(<TextPromptDialog controller={controller} />);
  const show = () => {
    let answer: Promise<string | undefined> | undefined;
    // The controller calls the dialog's state setters synchronously, so `act` is needed to have
    // the new prompt rendered before a test looks for it.
    act(() => {
      answer = controller.show(request);
    });
    // The `act` callback has already run at this point, so the promise is set.
    return answer!;
  };
  return { controller, show };
};

describe('TextPromptDialog', () => {
  it('shows the request prefilled and answers with the edited text', async () => {
    const { show } = mount();
    const answer = show();
    expect(screen.getByText('Add Link')).toBeTruthy();
    expect(screen.getByText('Shown as “x“')).toBeTruthy();
    expect(screen.getByLabelText('textPromptInput').props.value).toBe('https://old.co');
    fireEvent.changeText(screen.getByLabelText('textPromptInput'), 'https://new.co');
    fireEvent.press(screen.getByLabelText('textPromptConfirm'));
    await expect(answer).resolves.toBe('https://new.co');
    expect(screen.queryByText('Add Link')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    const { show } = mount();
    const answer = show();
    fireEvent.press(screen.getByLabelText('textPromptCancel'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('cancels an open request when a new one comes', async () => {
    const { show } = mount();
    const first = show();
    // Opening the second request answers the first with undefined; confirming without an edit then
    // returns the prefilled default.
    const second = show();
    await expect(first).resolves.toBeUndefined();
    fireEvent.press(screen.getByLabelText('textPromptConfirm'));
    await expect(second).resolves.toBe('https://old.co');
  });

  it('answers nothing at once when no dialog is mounted', async () => {
    await expect(new TextPromptController().show(request)).resolves.toBeUndefined();
  });
});
