/*
 * Renders the clock-in and map screens with fake services and a fake navigation object, and works
 * them through their test IDs. The account's attendance model is set before each test, since it is
 * read from global data rather than passed in. The second test joins the two screens: it takes the
 * parameters the clock-in screen gave to navigate and renders the map with them, as a navigator
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { acceptedResult as accepted } from '../test/apiFakes';
import { warmUpComponents } from '../test/warmUp';
import Attendance from './Attendance';
import type { AttendanceServices } from './AttendanceController';
import MapPosition from './MapPosition';
import type { MapPositionServices } from './MapPositionController';
import { GlobalData } from '../services/GlobalData';

warmUpComponents();

const office = { location: '张江路88号', latitude: 31.2036, longtitude: 121.5903, provinceText: '', cityText: '' };
/**
 * Waits 10 ms of real time inside act, so the promises started at mount can finish and their
 * redraws are applied before anything is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

// Must run before rendering, because the controller takes its rule when it is constructed. The map
// test also expects this place name and limit, which its route parameters do not carry.
beforeEach(() => {
  GlobalData.Account = {
    id: 1,
    attendanceModel: {
      location: '公司',
      latitude: 31.2036,
      longtitude: 121.5903,
      maxDistance: 300,
      startTime1: '09:00',
      endTime1: '12:00',
    },
  } as never;
});

function attendanceServices(): AttendanceServices & { tips: string[] } {
  const tips: string[] = [];
  return {
    tips,
    now: () => new Date(2027, 0, 5, 10, 0),
    // Nothing stored counts as a new day, so both clocks start open.
    load: async () => undefined,
    save: async () => true,
    todayClocks: async () => accepted([]),
    clock: async () => accepted(null),
    lookUp: async () => ({ kind: 'ok', value: office }),
    showTip: (t) => tips.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
  };
}

/**
 * The mocks record what the screen asks for without going anywhere, so a test can read the options
 * and route parameters afterwards.
 */
function renderAttendance(services: ReturnType<typeof attendanceServices>) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Attendance
      navigation={navigation as never}
      route={{ key: 'a', name: 'Attendance' } as never}
      services={services}
    />,
  );
  return navigation;
}

test('the clock-in screen shows the day and the period, clocks, and opens history and the map', async () => {
  const services = attendanceServices();
  const navigation = renderAttendance(services);
  await settle();
  expect(screen.getByText('星期二')).toBeTruthy();
  expect(screen.getByText('2027年01月05日')).toBeTruthy();
  expect(screen.getByText('09:00')).toBeTruthy();
  // The async act also waits for the clock's promises, so the row has been redrawn by the next
  // line. 10:00 is before the period's 12:00 end and the distance is 0, so the clock is sent.
  await act(async () => fireEvent.press(screen.getByTestId('Attendance-toWork-clock')));
  expect(screen.getByTestId('Attendance-toWork-done').props.children).toBe('已打卡 10:00');
  expect(screen.getByTestId('Attendance-offWork-clock')).toBeTruthy();

  const options = navigation.setOptions.mock.calls[0][0];
  expect(options.title).toBe('当前位置');
  // The fake navigation draws no header, so the button has to be rendered separately before it can
  // be pressed.
  render(options.headerRight());
  fireEvent.press(screen.getByTestId('Attendance-history'));
  expect(navigation.navigate).toHaveBeenCalledWith('List', {
    viewListId: 'attendancedatamlist',
    moduleId: 'attendance_data',
    title: '考勤打卡',
    workData: {},
  });
});

test('the map opened from the clock-in screen hands a relocation back', async () => {
  const services = attendanceServices();
  // Replaced before rendering, since mount looks the position up straight away.
  services.lookUp = async () => ({ kind: 'noPosition' });
  const navigation = renderAttendance(services);
  await settle();
  fireEvent.press(screen.getByTestId('Attendance-map'));
  const [name, params] = navigation.navigate.mock.calls[0];
  expect(name).toBe('VxBaiDuMapView');
  // The values of a screen without a position: -1 stands for an unknown distance, and there is no
  // centre to offer.
  expect(params).toMatchObject({ type: 2, distance: -1, location: {}, center: undefined });

  const mapServices: MapPositionServices = {
    lookUp: async ({ onCentre }) => {
      // The map centre is spelt longitude, while a position value such as office uses longtitude;
      // the two shapes are not interchangeable.
      onCentre?.({ latitude: 31.2, longitude: 121.58 });
      return { kind: 'ok', value: office };
    },
    showTip: () => {},
    showLoading: () => {},
    dismissLoading: () => {},
  };
  // The parameters outlive the screen, and block in them still points to its controller.
  screen.unmount();
  render(
    <MapPosition
      navigation={navigation as never}
      route={{ key: 'm', name: 'VxBaiDuMapView', params } as never}
      services={mapServices}
    />,
  );
  // The unknown distance of -1 is shown as dashes, not as a number.
  expect(screen.getByTestId('Map-offset').props.children).toBe('--');
  expect(screen.getByTestId('Map-place').props.children).toBe('公司');
  expect(screen.getByTestId('Map-max').props.children).toBe('300');
  await act(async () => fireEvent.press(screen.getByTestId('Map-relocate')));
  // office lies exactly on the attendance place, so relocating brings the offset to 0.
  expect(screen.getByTestId('Map-offset').props.children).toBe('0');
  expect(screen.getByTestId('Map-location').props.children).toBe('张江路88号');
});

// With type 1 the relocation button is absent, and the empty navigation object shows that drawing
// the map needs no navigation method.
test('the map alone shows no rows', () => {
  render(
    <MapPosition
      navigation={{} as never}
      route={
        { key: 'm', name: 'VxBaiDuMapView', params: { type: 1, center: { latitude: 31.2, longitude: 121.5 } } } as never
      }
    />,
  );
  expect(screen.getByTestId('MapView')).toBeTruthy();
  expect(screen.queryByTestId('Map-relocate')).toBeNull();
});
