/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { ContactsInfoRepositoryImpl } from '@/model/repository/contacts_info/ContactsInfoRepositoryImpl';
import { GeolocatorRepositoryImpl } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import { SimInfoRepositoryImpl } from '@/model/repository/sim_info/SimInfoRepositoryImpl';
import { LocationServicePort } from '@/platform/ports/LocationService';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { standInLocationService } from '@/platform/web/StandInLocationService';
import { standInPermissions } from '@/platform/web/StandInPermissions';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { holdLine, webStandIn } from '@/platform/web/WebStandIn';
import { DeviceUtils } from '@/model/utils/DeviceUtils';

beforeEach(() => {
  overrideSettings({
    carrierMcc: '001',
    carrierMnc: '01',
    webSimList: '[{"mcc":"001","mnc":"01","msn":"09000000001","isCurrentMobileCommunicate":true}]',
    webContacts: '[{"displayName":"Hanako","phones":["090-0000-0002"]}]',
    webPosition: '35.5,139.25,15',
  });
  MessageChannelPort.install(webMessageChannel);
  PermissionsPort.install(standInPermissions);
  LocationServicePort.install(standInLocationService);
});

describe('the browser stand-in phone', () => {
  it('holds the SIM of the line it logged in with: the SIM in use takes its number, else a carrier SIM is added', () => {
    const state = webStandIn().state;
    // The SIM in use stands second on purpose: picking simply the first one would change the wrong
    // number.
    state.sims = [
      { mcc: '001', mnc: '01', msn: '09000000009', isCurrentMobileCommunicate: false },
      { mcc: '001', mnc: '01', msn: '09000000001', isCurrentMobileCommunicate: true },
    ];
    holdLine(state, '09011110002');
    expect(state.sims).toEqual([
      { mcc: '001', mnc: '01', msn: '09000000009', isCurrentMobileCommunicate: false },
      { mcc: '001', mnc: '01', msn: '09011110002', isCurrentMobileCommunicate: true },
    ]);
    // With no SIM to renumber, holdLine builds one from the carrier codes in the settings, 001 and
    // 01, and marks it as in use.
    state.sims = [];
    holdLine(state, '09011110003');
    expect(state.sims).toEqual([{ mcc: '001', mnc: '01', msn: '09011110003', isCurrentMobileCommunicate: true }]);
  });

  it('answers the SIM and phone-book channels from the settings', async () => {
    await expect(new SimInfoRepositoryImpl().isQuorvane).resolves.toBe(true);
    // The result is the country code 001 followed by the network code 01, both kept as text so the
    // leading zeros survive.
    await expect(DeviceUtils.carrierInfo()).resolves.toBe('00101');
    await expect(new ContactsInfoRepositoryImpl().contactsList).resolves.toEqual([
      { displayName: 'Hanako', phones: ['090-0000-0002'] },
    ]);
  });

  it('takes a SIM list and a position set by a journey', async () => {
    // The SIM's own codes still match the settings; what differs is the network it is on, 310 and
    // 260, and the answer below turns to false. The missing msn travels over the channel as null.
    webStandIn().state.sims = [
      { mcc: '001', mnc: '01', mccOnNetwork: '310', mncOnNetwork: '260', isCurrentMobileCommunicate: true },
    ];
    await expect(new SimInfoRepositoryImpl().isQuorvane).resolves.toBe(false);

    // Permissions start as 'denied', so location is granted before a position is asked for.
    webStandIn().state.permissions.location = 'granted';
    // The accuracy of 30 is passed explicitly because leaving it out would give 20.
    webStandIn().setPosition(34.7, 135.5, 30);
    await expect(new GeolocatorRepositoryImpl().getCurrentPosition()).resolves.toMatchObject({
      latitude: 34.7,
      longitude: 135.5,
      accuracy: 30,
    });
  });

  // Each row is the status before, the answer set for the request, and the status after. The
  // answer counts in the first row alone; the other two start from a final status and keep it.
  it.each([
    ['denied', 'granted', 'granted'],
    ['granted', 'denied', 'granted'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
  ] as const)('a request of a %s permission answered %s leaves %s', async (before, answer, after) => {
    const { state } = webStandIn();
    state.permissions.phone = before;
    state.requestAnswers.phone = answer;
    await expect(standInPermissions.request('phone')).resolves.toBe(after);
  });

  it('has no system settings to open', async () => {
    // The answer is the state's appSettingsOpen flag, which starts as false and which a journey
    // can set.
    await expect(standInPermissions.openAppSettings()).resolves.toBe(false);
  });

  it('starts without any permission, position from the settings', async () => {
    // The settings do supply a position, so the rejection comes from the location permission still
    // being 'denied'. An earlier test grants it, so this one relies on a state made anew since
    // then.
    await expect(new GeolocatorRepositoryImpl().getLastKnownPosition()).rejects.toThrow('GeolocatorException');
    // The grant takes effect on the next call, since permissions are read from the live state. The
    // position is then the one parsed from the settings.
    webStandIn().state.permissions.location = 'granted';
    await expect(new GeolocatorRepositoryImpl().getLastKnownPosition()).resolves.toMatchObject({
      latitude: 35.5,
      longitude: 139.25,
    });
  });
});
