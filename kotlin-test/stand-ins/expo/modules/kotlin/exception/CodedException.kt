package expo.modules.kotlin.exception

// Test stand-in; every declaration is checked against expo-modules-core's source.
open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  private var providedCode: String? = null

  // As expo-modules-core infers it: ReactContextLost gives ERR_REACT_CONTEXT_LOST.
  val code
    get() = providedCode ?: "ERR_" + javaClass.simpleName.removeSuffix("Exception")
      .replace(Regex("(.)([A-Z])"), "$1_$2").uppercase()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause) {
    providedCode = code
  }

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}
