package android.content;

/** Compile-time stand-in. */
public abstract class ContentResolver {}
