package android.content;

/** Test stand-in. */
public abstract class ContentResolver {}
