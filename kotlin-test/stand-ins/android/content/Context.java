package android.content;

import de.tolvane.testing.AddedIn;

/** Test stand-in: what device-record asks of the context. */
@AddedIn(1)
public abstract class Context {
  @AddedIn(1) public static final String ACTIVITY_SERVICE = "activity";

  @AddedIn(1) public abstract ContentResolver getContentResolver();

  @AddedIn(1) public abstract Object getSystemService(String name);
}
