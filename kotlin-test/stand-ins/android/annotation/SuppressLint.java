package android.annotation;

/** Compile-time stand-in. */
public @interface SuppressLint {
  String[] value();
}
