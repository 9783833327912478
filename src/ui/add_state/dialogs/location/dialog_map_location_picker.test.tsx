/*
 * Checks what the map picker hands back to the page that opened it, on confirming and on going
 * back. Each test pushes the picker through a real Navigator and reads the route's result, with
 * only the position look-up replaced by a mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_types';
import { GeolocationError } from '../../../../core/platform/geolocation';
import type { Mapp } from '../../../../data/add_state/location/location_data_model';
import { PageRoute } from '../../../common/page_route';
import DialogMapLocationPicker from './dialog_map_location_picker';

/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not reach an ordinary
 * constant declared here.
 */
const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('../../../../core/platform/geolocation', async (original) => ({
  ...(await original<object>()),
  getCurrentPosition: geolocation.getCurrentPosition,
}));

function openPicker(position: { latitude: number; longitude: number }) {
  const key: { current: NavigatorHandle | null } = { current: null };
  render(<Navigator navigatorKey={key} initialRoute={new PageRoute(<p>location</p>)} />);
  // The text 'open' marks a route that has not finished, which keeps it apart from undefined, the
  // result of going back.
  let result: Mapp | undefined | 'open' = 'open';
  act(() => {
    void key.current
      ?.push(new PageRoute<Mapp>(<DialogMapLocationPicker position={position} />))
      .then((value) => {
        result = value;
      });
  });
  return { result: () => result, back: () => act(() => key.current?.pop()) };
}

describe('DialogMapLocationPicker', () => {
  it('confirms the point under the pin as decimal texts', async () => {
    // A whole number shows the text format: 35 must come out as '35.0', while 51.389 keeps its
    // digits.
    const picker = openPicker({ latitude: 35, longitude: 51.389 });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(picker.result()).not.toBe('open'));
    expect(picker.result()).toMatchObject({ latitude: '35.0', longitude: '51.389' });
  });

  it('stays where it is when the location is refused, and back returns nothing', async () => {
    geolocation.getCurrentPosition.mockRejectedValue(new GeolocationError('permission-denied'));
    const picker = openPicker({ latitude: 36.5, longitude: 53 });
    // The async act lets the rejected look-up settle before the picker is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' })));
    expect(screen.getByTestId('map-picker')).toBeInTheDocument();
    picker.back();
    await waitFor(() => expect(picker.result()).toBeUndefined());
  });
});
