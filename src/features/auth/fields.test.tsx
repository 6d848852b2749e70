/*
 * Checks when the label of `IconField` rests in the field and when it floats into the outline. The
 * label's `data-shrink` attribute gives its state, and the width of the outline's legend shows
 * whether the gap for it is open. Focus, content and browser autofill are tried as separate
 * reasons to float.
 */
import { useState } from 'react';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import { describe, expect, it } from 'vitest';
import { OvixTheme } from '@/core/theme/OvixTheme';
import { IconField } from './fields';

/**
 * Holds the value in state, because the field judges its content by the `value` prop.
 */
function EmailField() {
  const [value, setValue] = useState('');
  return (
    <IconField
      label="Email address"
      value={value}
      onChange={(e) => setValue(e.target.value)}
      icon={<AlternateEmailIcon />}
    />
  );
}

function open() {
  render(
    <ThemeProvider theme={OvixTheme.light}>
      <EmailField />
      <button type="button">elsewhere</button>
    </ThemeProvider>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Email address');
  const label = document.querySelector('label') as HTMLLabelElement;
  return { input, floated: () => label.getAttribute('data-shrink') === 'true' };
}

describe('IconField', () => {
  it('keeps the label in the empty field beside the icon and floats it on focus or content', async () => {
    const user = userEvent.setup();
    const { input, floated } = open();
    expect(floated()).toBe(false);
    // The legend cuts the gap in the outline: almost no width while the label rests, full width
    // once it floats.
    const notch = () => getComputedStyle(document.querySelector('legend') as HTMLElement).maxWidth;
    expect(notch()).toBe('0.01px');
    await user.click(input);
    expect(floated()).toBe(true);
    expect(notch()).toBe('100%');
    await user.type(input, 'a');
    // Moves the focus away, so that only the typed "a" can keep the label up.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(floated()).toBe(true);
    await user.clear(input);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(floated()).toBe(false);
  });

  it('floats the label over a value the browser autofilled but does not reveal yet', () => {
    const { input, floated } = open();
    const autofill = (name: string) => {
      const event = createEvent.animationStart(input);
      Object.defineProperty(event, 'animationName', { value: name });
      fireEvent(input, event);
    };
    autofill('mui-auto-fill');
    // The value is still empty and the field has no focus, so only the animation can have raised
    // the label.
    expect(floated()).toBe(true);
    autofill('mui-auto-fill-cancel');
    expect(floated()).toBe(false);
  });
});
