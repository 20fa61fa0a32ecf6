/** @jest-environment node */
import { MyLocationRepositoryImpl } from '@/model/repository/my_location/MyLocationRepositoryImpl';
import { captureLogLines } from '@/util/LogCapture.testing';
import { resetProcessWide } from '@/util/processWide';

describe('MyLocationRepositoryImpl', () => {
  it('holds one position for the whole execution context until it is cleared', () => {
    const lines = captureLogLines();
    expect(new MyLocationRepositoryImpl().getMyLocation()).toBeUndefined();
    new MyLocationRepositoryImpl().setMyLocation({ latitude: 35.5, longitude: 139.25 });
    expect(new MyLocationRepositoryImpl().getMyLocation()).toEqual({ latitude: 35.5, longitude: 139.25 });
    new MyLocationRepositoryImpl().setMyLocation(undefined);
    expect(new MyLocationRepositoryImpl().getMyLocation()).toBeUndefined();
    expect(lines.map((line) => line.replace(/^.*\] : /, ''))).toEqual(['location LatLng(35.5, 139.25)', 'location null']);
  });

  it('is not kept beyond the execution context', () => {
    new MyLocationRepositoryImpl().setMyLocation({ latitude: 1, longitude: 2 });
    resetProcessWide();
    expect(new MyLocationRepositoryImpl().getMyLocation()).toBeUndefined();
  });
});
