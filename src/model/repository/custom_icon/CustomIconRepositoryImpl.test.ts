/** @jest-environment node */
import { CustomIconRepositoryImpl } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';

describe('CustomIconRepositoryImpl', () => {
  // The expected sizes are logical pixels times the ratio, with the fraction cut off: 76 × 2.625 =
  // 199.5 gives 199 and 82 × 2.625 = 215.25 gives 215. The pin and the points are requested by
  // width alone, which the fake records as "auto" height.
  it.each<[string, (r: CustomIconRepositoryImpl) => Promise<unknown>, string]>([
    ['user icon "007" at 2.625', (r) => r.getUserIcon('007', 2.625), 'assets/map_avatar/map_kids_girl01.png 199×215'],
    ['user icon "029" at 3', (r) => r.getUserIcon('029', 3), 'assets/map_avatar/map_silhouette_default.png 228×246'],
    ['red pin at 2.625', (r) => r.getRedPin(2.625), 'assets/images/pin_red.png 105×auto'],
    ['point other at 1.5', (r) => r.getPointOther(1.5), 'assets/images/point_other.png 30×auto'],
    ['point regular at 2.75', (r) => r.getPointRegular(2.75), 'assets/images/point_regular.png 55×auto'],
  ])('%s decodes %s', async (_, get, decoded) => {
    await get(new CustomIconRepositoryImpl());
    expect(fakePlatform().location.decoded).toEqual([decoded]);
  });

  it('wraps the PNG at its pixel size and keeps it by path, whatever the later size', async () => {
    const repository = new CustomIconRepositoryImpl();
    const lines = captureLogLines();
    const first = await repository.getUserIcon('007', 2.625);
    // At ratio 1 the size would be 76 × 82, yet the very object made for 2.625 comes back, because
    // the path alone finds it.
    const second = await repository.getUserIcon('007', 1);
    expect(second).toBe(first);
    expect(first).toEqual({
      image: { uri: 'png:assets/map_avatar/map_kids_girl01.png@199x215', width: 199, height: 215, scale: 1 },
      width: 199,
      height: 215,
    });
    expect(fakePlatform().location.decoded).toHaveLength(1);
    // The path is logged on every request, also when no decoding follows.
    expect(lines.map((line) => line.replace(/^.*\] : /, ''))).toEqual([
      'get path : assets/map_avatar/map_kids_girl01.png',
      'get path : assets/map_avatar/map_kids_girl01.png',
    ]);
  });

  // Each repository has a cache of its own, so the same pin at the same ratio is decoded twice.
  it('shares nothing between repositories', async () => {
    await new CustomIconRepositoryImpl().getRedPin(2);
    await new CustomIconRepositoryImpl().getRedPin(2);
    expect(fakePlatform().location.decoded).toHaveLength(2);
  });

  it('fails for an undecodable picture and caches nothing for it', async () => {
    const { location } = fakePlatform();
    location.undecodable.add('assets/images/pin_red.png');
    const repository = new CustomIconRepositoryImpl();
    await expect(repository.getRedPin(2)).rejects.toThrow('cannot decode');
    // The same repository is asked again on purpose: a cached rejection would make this second
    // call fail too. The width is 40 × 2 = 80.
    location.undecodable.clear();
    await expect(repository.getRedPin(2)).resolves.toMatchObject({ width: 80 });
  });
});
