import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TextController } from '@/lib/store/TextController';

import { IconButton } from './IconButton';
import { MessageField } from './MessageField';

async function renderField(confidential = false) {
  const controller = new TextController();
  await render(
    <PaperProvider>
      <MessageField
        controller={controller}
        label="Field"
        confidential={confidential}
        clearLabel="Clear the field"
        adornments={<IconButton icon="share" label="Share" onPress={() => {}} />}
      />
    </PaperProvider>,
  );
  const input = () => screen.getByLabelText('Field');
  return { controller, input };
}

describe('MessageField', () => {
  it('hands what is typed to its controller', async () => {
    const { controller, input } = await renderField();
    await fireEvent.changeText(input(), 'typed');
    expect(controller.text).toBe('typed');
  });

  it('shows a text the state sets, and takes its direction from its first strong letter', async () => {
    const { controller, input } = await renderField();
    await act(() => controller.setText('«مرحبا» world'));
    expect(input()).toHaveDisplayValue('«مرحبا» world');
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
    });

    await fireEvent.changeText(input(), 'Hello');
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ writingDirection: 'ltr' });
  });

  it.each([
    ['an ordinary field', false, { autoCorrect: true, spellCheck: true }],
    [
      'a confidential field',
      true,
      {
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      },
    ],
  ])('as %s, sets up its keyboard', async (_case, confidential, keyboard) => {
    const { input } = await renderField(confidential);
    expect(input().props).toMatchObject({ multiline: true, ...keyboard });
  });

  it('offers its icons only while it holds text, whoever set it', async () => {
    const { controller, input } = await renderField();
    const icons = () =>
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(icons()).toEqual([]);

    await fireEvent.changeText(input(), 'typed');
    expect(icons()).toEqual(['Share', 'Clear the field']);

    await act(() => controller.setText(''));
    expect(icons()).toEqual([]);
    await act(() => controller.setText('revealed'));
    expect(icons()).toEqual(['Share', 'Clear the field']);
  });

  it('empties itself and its controller with the clear icon, and keeps the focus', async () => {
    const { controller, input } = await renderField();
    await fireEvent.changeText(input(), 'typed');

    await fireEvent.press(screen.getByRole('button', { name: 'Clear the field' }));

    expect(controller.text).toBe('');
    expect(input()).toHaveDisplayValue('');
    // The input drawn afresh for the empty text keeps the focus.
    expect(input().props.autoFocus).toBe(true);
    expect(screen.queryByRole('button', { name: 'Clear the field' })).toBeNull();

    // A text set later takes no focus.
    await act(() => controller.setText('revealed'));
    expect(input().props.autoFocus).toBe(false);
  });
});
