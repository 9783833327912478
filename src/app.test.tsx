/*
 * Mounts the real App under a ConfigBloc provider and checks what it does to the document and to
 * the device layer. Both platform modules are replaced by async spies that do nothing, so calls
 * can be counted without a device. The locator is filled once for all tests, while the language
 * attributes are cleared before each one, so a passing lang or dir check proves that the current
 * render set them.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the spies its factories read have to come from
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({
  lockPortrait: vi.fn(async () => {}),
  setTransparentLightIcons: vi.fn(async () => {}),
}));
vi.mock('./core/platform/orientation', () => ({ lockPortrait: device.lockPortrait }));
vi.mock('./core/platform/status_bar', () => ({ setTransparentLightIcons: device.setTransparentLightIcons }));

import { App } from './app';
import { ConfigBloc } from './bloc/initialconfig/config_bloc';
import { BlocProvider } from './core/bloc/bloc_widgets';
import { locator } from './core/di/locator';
import { setupLocator } from './core/di/setup_locator';

function renderApp() {
  return render(
    <BlocProvider create={() => new ConfigBloc()} type={ConfigBloc}>
      <App />
    </BlocProvider>,
  );
}

describe('App', () => {
  // The first screen takes its repository from the registry.
  beforeAll(() => {
    locator.reset();
    setupLocator();
  });

  beforeEach(() => {
    device.lockPortrait.mockClear();
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
  });

  it('shows the first screen in Persian, right to left, titled Havix Host', async () => {
    renderApp();
    expect(await screen.findByTestId('intro-screen')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe('Havix Host');
    expect(device.setTransparentLightIcons).toHaveBeenCalled();
  });

  it('locks portrait on every build of the root', async () => {
    const view = renderApp();
    await screen.findByTestId('intro-screen');
    const first = device.lockPortrait.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    view.rerender(
      <BlocProvider create={() => new ConfigBloc()} type={ConfigBloc}>
        <App />
      </BlocProvider>,
    );
    // The rerender passes a new App element, so App renders again and its effect, which has no
    // dependency list, runs once more.
    expect(device.lockPortrait.mock.calls.length).toBeGreaterThan(first);
  });
});
