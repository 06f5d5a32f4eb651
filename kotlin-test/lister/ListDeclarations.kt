// Lists the declarations of Kotlin source files as Kotlin's own parser reads them, as JSON on standard
// output: { "<path>": [declaration, …], … }. Bodies and property initializers are left out; parameter
// defaults are kept. Which parts matter to a caller is decided by the comparison that reads this.
package de.tolvane.lister

import com.intellij.openapi.util.Disposer
import com.intellij.psi.PsiComment
import com.intellij.psi.PsiElement
import com.intellij.psi.PsiErrorElement
import com.intellij.psi.PsiWhiteSpace
import org.jetbrains.kotlin.CoreEnvironmentDeprecation
import org.jetbrains.kotlin.cli.extensionsStorage
import org.jetbrains.kotlin.cli.jvm.compiler.EnvironmentConfigFiles
import org.jetbrains.kotlin.compiler.plugin.CompilerPluginRegistrar
import org.jetbrains.kotlin.compiler.plugin.ExperimentalCompilerApi
import org.jetbrains.kotlin.cli.jvm.compiler.KotlinCoreEnvironment
import org.jetbrains.kotlin.config.CompilerConfiguration
import org.jetbrains.kotlin.lexer.KtModifierKeywordToken
import org.jetbrains.kotlin.lexer.KtTokens
import org.jetbrains.kotlin.psi.KtCallableDeclaration
import org.jetbrains.kotlin.psi.KtClass
import org.jetbrains.kotlin.psi.KtClassOrObject
import org.jetbrains.kotlin.psi.KtDeclaration
import org.jetbrains.kotlin.psi.KtEnumEntry
import org.jetbrains.kotlin.psi.KtFile
import org.jetbrains.kotlin.psi.KtModifierList
import org.jetbrains.kotlin.psi.KtNamedFunction
import org.jetbrains.kotlin.psi.KtObjectDeclaration
import org.jetbrains.kotlin.psi.KtParameter
import org.jetbrains.kotlin.psi.KtProperty
import org.jetbrains.kotlin.psi.KtPsiFactory
import org.jetbrains.kotlin.psi.KtSecondaryConstructor
import org.jetbrains.kotlin.psi.KtTypeParameterListOwner
import org.jetbrains.kotlin.psi.psiUtil.collectDescendantsOfType
import java.io.File
import kotlin.system.exitProcess

private val VISIBILITY = setOf(KtTokens.PUBLIC_KEYWORD, KtTokens.INTERNAL_KEYWORD, KtTokens.PRIVATE_KEYWORD, KtTokens.PROTECTED_KEYWORD)

/** The tokens of an element, comments and layout dropped, spaced one way whatever the source's layout. */
internal fun canonical(element: PsiElement?): String? {
  if (element == null) return null
  val tokens = mutableListOf<String>()
  fun collect(node: PsiElement) {
    if (node is PsiWhiteSpace || node is PsiComment) return
    if (node.firstChild == null) {
      if (node.textLength > 0) tokens += node.text
    } else {
      var child = node.firstChild
      while (child != null) {
        collect(child)
        child = child.nextSibling
      }
    }
  }
  collect(element)
  val word = { c: Char -> c.isLetterOrDigit() || c == '_' }
  val out = StringBuilder()
  for ((index, token) in tokens.withIndex()) {
    if (index > 0) {
      val before = tokens[index - 1]
      val spaced = (word(before.last()) && word(token.first())) ||
        before == "," || before == ":" || before in setOf("->", "=") || token in setOf("->", "=")
      if (spaced) out.append(' ')
    }
    out.append(token)
  }
  return out.toString()
}

private fun modifierKeywords(list: KtModifierList?): List<String> =
  list?.node?.getChildren(null).orEmpty()
    .map { it.elementType }
    .filter { it is KtModifierKeywordToken && it !in VISIBILITY }
    .map { (it as KtModifierKeywordToken).value }
    .sorted()

private fun visibility(list: KtModifierList?): String? =
  list?.node?.getChildren(null).orEmpty().map { it.elementType }.firstOrNull { it in VISIBILITY }
    ?.let { (it as KtModifierKeywordToken).value }

private fun annotations(list: KtModifierList?): List<Json> =
  list?.annotationEntries.orEmpty().map { entry ->
    val target = entry.useSiteTarget?.getAnnotationUseSiteTarget()?.renderName
    val name = listOfNotNull(target, entry.typeReference?.let(::canonical)).joinToString(":")
    Json.Obj("name" to Json.Str(name), "text" to Json.Str(canonical(entry)!!))
  }

private fun common(kind: String, name: String, declaration: KtDeclaration): MutableList<Pair<String, Json>> = mutableListOf(
  "kind" to Json.Str(kind),
  "name" to Json.Str(name),
  "visibility" to Json.of(visibility(declaration.modifierList)),
  "modifiers" to Json.Arr(modifierKeywords(declaration.modifierList).map(Json::Str)),
  "annotations" to Json.Arr(annotations(declaration.modifierList)),
)

private fun typeParameters(owner: KtTypeParameterListOwner): Json {
  val list = owner.typeParameterList?.parameters.orEmpty().joinToString(", ") { canonical(it)!! }
  val constraints = owner.typeConstraintList?.let { " where ${canonical(it)}" } ?: ""
  return Json.Str(list + constraints)
}

private fun parameter(parameter: KtParameter): Json = Json.Obj(
  "name" to Json.Str(parameter.name ?: ""),
  "visibility" to Json.of(visibility(parameter.modifierList)),
  "modifiers" to Json.Arr(modifierKeywords(parameter.modifierList).map(Json::Str)),
  "annotations" to Json.Arr(annotations(parameter.modifierList)),
  "property" to Json.of(parameter.valOrVarKeyword?.text),
  "type" to Json.of(canonical(parameter.typeReference)),
  "default" to Json.of(canonical(parameter.defaultValue)),
)

private fun parameters(list: List<KtParameter>) = Json.Arr(list.map(::parameter))

/** A receiver is part of the name, as another module writes it: `Module.ModuleDefinition`. */
private fun callableName(declaration: KtCallableDeclaration): String =
  listOfNotNull(canonical(declaration.receiverTypeReference), declaration.name).joinToString(".")

private fun declaration(declaration: KtDeclaration): Json? = when (declaration) {
  is KtEnumEntry -> Json.Obj(common("entry", declaration.name ?: "", declaration))
  is KtNamedFunction -> Json.Obj(
    common("fun", callableName(declaration), declaration) + listOf(
      "typeParameters" to typeParameters(declaration),
      "parameters" to parameters(declaration.valueParameters),
      "returnType" to Json.of(canonical(declaration.typeReference)),
    ),
  )
  is KtProperty -> Json.Obj(
    common(if (declaration.isVar) "var" else "val", callableName(declaration), declaration) + listOf(
      "typeParameters" to typeParameters(declaration),
      "returnType" to Json.of(canonical(declaration.typeReference)),
    ),
  )
  is KtSecondaryConstructor -> Json.Obj(
    common("constructor", "constructor", declaration) + listOf("parameters" to parameters(declaration.valueParameters)),
  )
  is KtClassOrObject -> classOrObject(declaration)
  // init blocks, type aliases: nothing another module calls.
  else -> null
}

private fun classOrObject(declaration: KtClassOrObject): Json {
  val kind = when {
    declaration is KtObjectDeclaration -> "object"
    declaration is KtClass && declaration.isInterface() -> "interface"
    else -> "class"
  }
  val name = declaration.name ?: "Companion"
  val primary = declaration.primaryConstructor?.let { constructor ->
    Json.Obj(
      "visibility" to Json.of(visibility(constructor.modifierList)),
      "annotations" to Json.Arr(annotations(constructor.modifierList)),
      "parameters" to parameters(constructor.valueParameters),
    )
  }
  // Supertypes by name: `Exception(message, cause)` is `Exception`.
  val supertypes = declaration.superTypeListEntries.mapNotNull { entry ->
    canonical(entry.typeReference)?.substringBefore('<')
  }.sorted()
  return Json.Obj(
    common(kind, name, declaration) + listOf(
      "typeParameters" to typeParameters(declaration),
      "primaryConstructor" to Json.of(primary),
      "supertypes" to Json.Arr(supertypes.map(Json::Str)),
      "members" to Json.Arr(declaration.declarations.mapNotNull(::declaration)),
    ),
  )
}

/** Fails on a file the parser cannot read whole: a half-read file would be compared as if it were all. */
private fun list(file: KtFile, path: String): Json {
  val errors = file.collectDescendantsOfType<PsiErrorElement>()
  if (errors.isNotEmpty()) {
    val first = errors.first()
    val line = file.text.substring(0, first.textOffset).count { it == '\n' } + 1
    throw IllegalArgumentException("$path:$line: ${first.errorDescription}")
  }
  return Json.Arr(file.declarations.mapNotNull(::declaration))
}

// The core environment is the compiler's own way to a parser outside an IDE; its API may change.
@OptIn(CoreEnvironmentDeprecation::class, CompilerConfiguration.Internals::class, ExperimentalCompilerApi::class)
fun main(args: Array<String>) {
  val disposable = Disposer.newDisposable()
  try {
    // No compiler plugins, but the environment wants a place for them.
    val configuration = CompilerConfiguration().apply { extensionsStorage = CompilerPluginRegistrar.ExtensionStorage() }
    val environment = KotlinCoreEnvironment.createForProduction(disposable, configuration, EnvironmentConfigFiles.JVM_CONFIG_FILES)
    val factory = KtPsiFactory(environment.project, markGenerated = false)
    val listed = args.map { path -> path to list(factory.createFile(File(path).name, File(path).readText()), path) }
    println(Json.Obj(listed).render())
  } catch (error: IllegalArgumentException) {
    System.err.println(error.message)
    exitProcess(2)
  } finally {
    Disposer.dispose(disposable)
  }
}

/** Just enough JSON to write the listing. */
internal sealed interface Json {
  fun render(): String

  data class Str(val value: String) : Json {
    override fun render() = buildString {
      append('"')
      for (c in value) {
        when {
          c == '"' -> append("\\\"")
          c == '\\' -> append("\\\\")
          c < ' ' -> append("\\u%04x".format(c.code))
          else -> append(c)
        }
      }
      append('"')
    }
  }

  data class Arr(val items: List<Json>) : Json {
    override fun render() = items.joinToString(",", "[", "]") { it.render() }
  }

  data class Obj(val fields: List<Pair<String, Json>>) : Json {
    constructor(vararg fields: Pair<String, Json>) : this(fields.toList())
    override fun render() = fields.joinToString(",", "{", "}") { (key, value) -> "${Str(key).render()}:${value.render()}" }
  }

  object Null : Json {
    override fun render() = "null"
  }

  companion object {
    fun of(value: String?): Json = value?.let(::Str) ?: Null
    fun of(value: Json?): Json = value ?: Null
  }
}
