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

  // An icon that goes would otherwise widen the input, which lays a long text out again whole.
  it('keeps the width of its icons while it holds text, and starts afresh once emptied', async () => {
    const controller = new TextController();
    const field = (share: boolean) => (
      <PaperProvider>
        <MessageField
          controller={controller}
          label="Field"
          clearLabel="Clear the field"
          adornments={share && <IconButton icon="share" label="Share" onPress={() => {}} />}
        />
      </PaperProvider>
    );
    const { rerender } = await render(field(true));
    await act(() => controller.setText('revealed'));
    const iconsRow = () => {
      let node = screen.getByLabelText('Clear the field');
      while (!node.props.onLayout) node = node.parent!;
      return node;
    };
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 48 } } };
    await fireEvent(iconsRow(), 'layout', layout);
    await rerender(field(false));
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(StyleSheet.flatten(iconsRow().props.style)).toMatchObject({ minWidth: 96 });

    await act(() => controller.setText(''));
    await act(() => controller.setText('typed'));
    expect(StyleSheet.flatten(iconsRow().props.style)).toMatchObject({ minWidth: 0 });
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
