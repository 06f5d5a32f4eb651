package android.content;

/** Test stand-in: what device-record asks of the context. */
public abstract class Context {
  public static final String ACTIVITY_SERVICE = "activity";

  public abstract ContentResolver getContentResolver();

  public abstract Object getSystemService(String name);
}
