const RED_PIN = 'red_pin';
const POINT_REGULAR = 'point_regular';
const POINT_OTHER = 'point_other';

/**
 * The map-marker pictures of one map screen by key: the own position, the two history points
 * and the avatar icon ids "001"–"028". A key never stored gives absent.
 */
export class CustomIconService<Picture> {
  private readonly icons = new Map<string, Picture>();

  setIcon(iconId: string, picture: Picture): Picture {
    this.icons.set(iconId, picture);
    return picture;
  }

  getIcon(iconId: string): Picture | undefined {
    return this.icons.get(iconId);
  }

  setRedPin(picture: Picture): Picture {
    return this.setIcon(RED_PIN, picture);
  }

  getRedPin(): Picture | undefined {
    return this.getIcon(RED_PIN);
  }

  setPointRegular(picture: Picture): Picture {
    return this.setIcon(POINT_REGULAR, picture);
  }

  getPointRegular(): Picture | undefined {
    return this.getIcon(POINT_REGULAR);
  }

  setPointOther(picture: Picture): Picture {
    return this.setIcon(POINT_OTHER, picture);
  }

  getPointOther(): Picture | undefined {
    return this.getIcon(POINT_OTHER);
  }
}
