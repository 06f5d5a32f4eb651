package android.annotation;

import de.tolvane.testing.AddedIn;

/** Test stand-in. */
@AddedIn(16)
public @interface SuppressLint {
  @AddedIn(16) String[] value();
}
