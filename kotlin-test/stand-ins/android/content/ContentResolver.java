package android.content;

import de.tolvane.testing.AddedIn;

/** Test stand-in. */
@AddedIn(1)
public abstract class ContentResolver {}
